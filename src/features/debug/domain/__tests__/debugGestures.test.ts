/*
 * Checks the gesture matcher and the token mask with plain values, without rendering a view. The
 * gesture cases go through run, which replays a list one gesture at a time and hands every
 * returned list to the next call, as a caller has to.
 */
import { maskToken, recordDebugGesture, type DebugGesture } from '../debugGestures';

function run(gestures: readonly DebugGesture[]): number[] {
  let list: readonly DebugGesture[] = [];
  const openedAt: number[] = [];
  gestures.forEach((gesture, index) => {
    const result = recordDebugGesture(list, gesture);
    list = result.gestures;
    // Positions count from 1: for 2,1,2,2,1 the last four gestures match only at the fifth, so the
    // result is [5].
    if (result.opened) openedAt.push(index + 1);
  });
  return openedAt;
}

describe('debug gestures', () => {
  it.each<[string, DebugGesture[], number[]]>([
    ['the sequence alone', [1, 2, 2, 1], [4]],
    ['long press, tap, long press, long press, tap', [2, 1, 2, 2, 1], [5]],
    ['tap, long press, tap, long press, long press, tap', [1, 2, 1, 2, 2, 1], [6]],
    ['taps only', [1, 1, 1, 1, 1], []],
    ['reversed', [2, 1, 1, 2], []],
    ['three of four', [1, 2, 2], []],
    ['twice in a row (the list starts over)', [1, 2, 2, 1, 2, 2, 1, 1, 2, 2, 1], [4, 11]],
  ])('%s', (_name, gestures, openedAt) => {
    expect(run(gestures)).toEqual(openedAt);
  });

  it('does not reuse the last tap of a completed sequence', () => {
    // After 1,2,2,1 the list is empty: 2,2,1 alone does not open again.
    expect(run([1, 2, 2, 1, 2, 2, 1])).toEqual([4]);
  });
});

describe('maskToken', () => {
  it.each([
    ['eyJhbGciOiJIUzI1NiJ9.payload.signature', 'eyJhbG••••ture'],
    ['abcdefghijk', 'abcdef••••hijk'],
    ['short', '•••••'],
    ['', ''],
  ])('%s', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});
