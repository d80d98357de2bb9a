import { LatestRequest, type RequestOutcome } from '@/app/domain/loading/LatestRequest';

/**
 * The order of saves whose requests may overlap and whose replies each bring the whole profile
 * as the server had it then. A reply, or a failure, counts only while no reply of a request
 * started after it has been taken: a slow reply never puts back the values that the answer to
 * a later save already brought, and a quick reply is taken at once, even while a later save is
 * still under way.
 */
export class NewestTakenOrder extends LatestRequest {
  private started = 0;
  private taken = 0;

  override start(): number {
    return ++this.started;
  }

  /** Whether no reply of a request started after this one has been taken (nor all dropped). */
  override isLatest(request: number): boolean {
    return request > this.taken;
  }

  override drop(): void {
    this.taken = this.started;
  }

  override async run<T>(request: () => Promise<T>): Promise<RequestOutcome<T>> {
    const number = this.start();
    try {
      const value = await request();
      const isLatest = this.isLatest(number);
      if (isLatest) this.taken = number;
      return { ok: true, value, isLatest };
    } catch (error) {
      return { ok: false, error, isLatest: this.isLatest(number) };
    }
  }
}
