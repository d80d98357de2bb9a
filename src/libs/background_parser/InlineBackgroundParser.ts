import type { BackgroundJob, IBackgroundParser } from './IBackgroundParser';

/** Lets the current frame finish before the job takes the thread. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs the job on this thread, after the frame in progress. Used where no worker can run the
 * app's parsers (tests, and the device build: a worklet runtime copies plain functions only and
 * gives no class instances back, so the entities' readers cannot go there).
 */
export class InlineBackgroundParser implements IBackgroundParser {
  async run<I, O, W>(job: BackgroundJob<I, O, W>, input: I): Promise<O> {
    await nextTurn();
    return job.run(input);
  }
}
