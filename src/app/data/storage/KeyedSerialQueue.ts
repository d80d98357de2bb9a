const noop = (): void => undefined;

/**
 * Runs asynchronous operations one after another per key, in the order they were started.
 * Operations on different keys run side by side. `runExclusive` waits for everything started
 * before it and holds back everything started after it (used for wiping a whole store).
 *
 * A failed operation does not stop the ones queued behind it; its own promise still rejects.
 */
export class KeyedSerialQueue {
  private readonly tails = new Map<string, Promise<void>>();
  private barrier: Promise<void> = Promise.resolve();

  run<T>(key: string, operation: () => Promise<T> | T): Promise<T> {
    const previous = this.tails.get(key);
    const before = previous ? Promise.all([this.barrier, previous]) : this.barrier;
    const result = before.then(() => operation());
    const tail = result.then(noop, noop);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  runExclusive<T>(operation: () => Promise<T> | T): Promise<T> {
    const before = Promise.all([this.barrier, ...this.tails.values()]);
    const result = before.then(() => operation());
    this.barrier = result.then(noop, noop);
    return result;
  }

  /** Settles when every operation started so far for the key has settled. */
  idle(key: string): Promise<void> {
    return Promise.all([this.barrier, this.tails.get(key)]).then(noop);
  }
}
