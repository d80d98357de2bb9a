/**
 * Where the start's long work is cut into tasks (see the browser's file beside this one). On the
 * device the launch screen is drawn by the platform, not by the JavaScript thread, so nothing
 * waits on that thread between the start's steps: the work goes on at once, as one piece.
 */
export function yieldToEventLoop(): Promise<void> {
  return Promise.resolve();
}
