import { valueEquals } from '@/app/domain/state/equality';
import type { CheckNetCubit } from '@/features/check_net/domain/CheckNetCubit';
import { CheckNetAccessState, CheckNetInitState, type CheckNetState } from '@/features/check_net/domain/CheckNetState';

/**
 * The notice's rule: a change from a known state (not the first result after start) to another
 * state, and that state online. Going offline shows nothing.
 */
export function isConnectionRestored(previous: CheckNetState, next: CheckNetState): boolean {
  if (previous instanceof CheckNetInitState || valueEquals(previous, next)) return false;
  return next instanceof CheckNetAccessState;
}

/**
 * The one listener of the notice, for the whole run: each time the connection comes back it
 * calls `show`, while `isShowing` holds (the root screen or the no-internet screen is on the
 * stack, as the notice belongs to them). Returns the unsubscribe function.
 */
export function attachConnectionRestoredNotice(
  cubit: CheckNetCubit,
  show: () => void,
  isShowing: () => boolean,
): () => void {
  let previous = cubit.state;
  return cubit.subscribe((next) => {
    const before = previous;
    previous = next;
    if (isConnectionRestored(before, next) && isShowing()) show();
  });
}
