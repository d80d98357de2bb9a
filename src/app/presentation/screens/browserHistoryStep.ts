/**
 * Whether the navigation running now comes from the browser's back or forward button. Only the
 * browser build has such buttons: on the device this is never the case.
 */
export function isBrowserHistoryStep(): boolean {
  return false;
}
