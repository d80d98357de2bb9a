/** The page's task scheduler, where the browser has one (`scheduler.yield`). */
interface PageScheduler {
  yield?: () => Promise<void>;
}

/**
 * Ends the current task and resumes in a new one, so that the page can draw and take input in
 * between: long work cut this way never holds the page for one long task. `scheduler.yield()`
 * resumes ahead of other queued work; a message on a channel is the next best (never throttled
 * like a timer in a hidden page); a timer where neither exists.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PageScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
