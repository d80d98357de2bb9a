/** The status of an `AsyncState`. Values are compared by identity only; they have no order. */
export class AsyncStateConnection {
  static readonly init = new AsyncStateConnection('init');
  static readonly waiting = new AsyncStateConnection('waiting');
  static readonly success = new AsyncStateConnection('success');
  static readonly error = new AsyncStateConnection('error');

  static readonly values: readonly AsyncStateConnection[] = [
    AsyncStateConnection.init,
    AsyncStateConnection.waiting,
    AsyncStateConnection.success,
    AsyncStateConnection.error,
  ];

  private constructor(readonly name: 'init' | 'waiting' | 'success' | 'error') {
    Object.freeze(this);
  }

  toString(): string {
    return `AsyncStateConnection.${this.name}`;
  }
}
