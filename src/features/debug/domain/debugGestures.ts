/** A recorded gesture on the hidden entry: 1 for a tap, 2 for a long press. */
export type DebugGesture = 1 | 2;

export const DEBUG_TAP: DebugGesture = 1;
export const DEBUG_LONG_PRESS: DebugGesture = 2;

/** The way in, oldest first: tap, long press, long press, tap. */
export const DEBUG_SEQUENCE: readonly DebugGesture[] = [1, 2, 2, 1];

/**
 * Records one gesture. Gives the list to keep and whether the way in was just completed (its last
 * four gestures are the sequence); a completed sequence empties the list, anything typed before
 * it does not matter.
 */
export function recordDebugGesture(
  gestures: readonly DebugGesture[],
  gesture: DebugGesture,
): { gestures: readonly DebugGesture[]; opened: boolean } {
  const next = [...gestures, gesture];
  const tail = next.slice(-DEBUG_SEQUENCE.length);
  const opened = tail.length === DEBUG_SEQUENCE.length && tail.every((g, i) => g === DEBUG_SEQUENCE[i]);
  return { gestures: opened ? [] : next, opened };
}

/** A token as the debug screens may show and copy it: the first 6 and last 4 characters. */
export function maskToken(value: string): string {
  if (value.length <= 10) return '•'.repeat(value.length);
  return `${value.slice(0, 6)}••••${value.slice(-4)}`;
}
