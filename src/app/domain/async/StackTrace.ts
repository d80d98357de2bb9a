/**
 * A captured stack trace. Compared by identity: two traces are the same only when they are the
 * same object, so error states that carry different traces never count as equal.
 */
export class StackTrace {
  /** The trace the common error hook puts into error states. */
  static readonly empty = new StackTrace('');

  constructor(readonly text: string) {
    Object.freeze(this);
  }

  /** The trace of an error, when it has one. */
  static of(error: unknown): StackTrace | undefined {
    const stack = error instanceof Error ? error.stack : undefined;
    return typeof stack === 'string' ? new StackTrace(stack) : undefined;
  }

  toString(): string {
    return this.text;
  }
}
