/** How one request ended, and whether it was still the latest request of its load then. */
export type RequestOutcome<T> =
  | { readonly ok: true; readonly value: T; readonly isLatest: boolean }
  | { readonly ok: false; readonly error: unknown; readonly isLatest: boolean };

/**
 * The numbering of one load's requests. Starting a request makes every earlier request of the
 * same load stale, whether it has answered yet or not: only the latest request started may bring
 * its reply, or its failure, into the state. So a slow reply for the previous shop, search or
 * month never replaces the newer one, and an old failure never overwrites a newer success.
 *
 * A holder keeps one per independent load (a list and a details call are two loads); calls of
 * the same load supersede each other. `drop` makes every request started so far stale at once,
 * for a sign-out or a list being cleared.
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request and gives its number. */
  start(): number {
    return ++this.latest;
  }

  /** Whether the request of this number is the latest started and was not dropped since. */
  isLatest(request: number): boolean {
    return request === this.latest;
  }

  /** Makes every request started so far stale: their replies and failures will be dropped. */
  drop(): void {
    this.latest++;
  }

  /**
   * Starts `request` as the latest of this load and awaits it. Never rejects: the outcome says
   * how it ended and whether it was still the latest when it did.
   */
  async run<T>(request: () => Promise<T>): Promise<RequestOutcome<T>> {
    const number = this.start();
    try {
      const value = await request();
      return { ok: true, value, isLatest: this.isLatest(number) };
    } catch (error) {
      return { ok: false, error, isLatest: this.isLatest(number) };
    }
  }
}
