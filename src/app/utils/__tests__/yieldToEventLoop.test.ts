/*
 * Checks that the browser's yield gives up the whole task and not just the current microtask, with
 * and without a page scheduler. Each test first lets microtasks run and expects the promise to be
 * still pending, then awaits it to show that it does settle.
 */
import { yieldToEventLoop } from '@/app/utils/yieldToEventLoop.web';

/** Whether `promise` settles while only microtasks run (a few rounds of them). */
async function settlesWithinMicrotasks(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Each await lets the microtasks queued so far run, so a promise chained a few steps deep also
  // gets its chance to settle.
  for (let round = 0; round < 20; round++) await Promise.resolve();
  return settled;
}

describe('yielding to the page between pieces of work (browser)', () => {
  afterEach(() => {
    // A scheduler left on the global object would be picked first by the next test.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('resumes in a later task, not among the microtasks of the current one', async () => {
    const waiting = yieldToEventLoop();
    expect(await settlesWithinMicrotasks(waiting)).toBe(false);
    await waiting;
  });

  it("resumes through the page's scheduler where it has one", async () => {
    let resume: () => void = () => undefined;
    const schedulerYield = jest.fn(() => new Promise<void>((resolve) => (resume = resolve)));
    (globalThis as { scheduler?: unknown }).scheduler = { yield: schedulerYield };
    const waiting = yieldToEventLoop();
    expect(schedulerYield).toHaveBeenCalledTimes(1);
    expect(await settlesWithinMicrotasks(waiting)).toBe(false);
    resume();
    await waiting;
  });
});
