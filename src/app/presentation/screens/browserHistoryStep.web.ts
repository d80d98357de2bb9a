let stepping = false;
let watching = false;

/**
 * Whether the navigation running now comes from the browser's back or forward button. The
 * navigator turns such a step into a back action or into a reset to the stack the step lands
 * on, synchronously inside the browser's "popstate" event; this flag is up from that event's
 * start until its handlers are done.
 */
export function isBrowserHistoryStep(): boolean {
  return stepping;
}

/**
 * Starts watching the browser's history buttons (once). The listener runs in the capture
 * phase, so it comes before the navigator's own listener of the same event.
 */
export function watchBrowserHistory(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener(
    'popstate',
    () => {
      stepping = true;
      // A timer, not a microtask: microtasks run between the event's listeners.
      setTimeout(() => {
        stepping = false;
      }, 0);
    },
    { capture: true },
  );
}
