/**
 * Whether the navigation running now comes from the browser's back or forward button. The
 * navigator turns such a step into a back action or into a reset to the stack the step lands
 * on, synchronously inside the browser's "popstate" event, so the event being dispatched at
 * this moment tells. (A listener of our own would not do: listeners of that event run in the
 * order they were added, and the navigator's comes first.)
 */
export function isBrowserHistoryStep(): boolean {
  if (typeof window === 'undefined') return false;
  return (window as { event?: Event }).event?.type === 'popstate';
}
