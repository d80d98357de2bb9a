import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isBackRemoval } from '@/app/presentation/screens/useBlockBack';

export interface LeaveGuard {
  /** Takes the screen off to the root of the stack, past the guard. */
  leaveToRoot(): void;
  /** Closes the screen, past the guard. */
  leave(): void;
}

/**
 * Holds the screen while `shouldHold()` says so against every way back: the system back, the
 * back gesture, the app bar's back area and the browser's back and forward buttons (whose
 * history step the navigator then undoes). Each held attempt calls `onHeld`. The app's own
 * navigations (a reset of the stack) pass, and so do `leave` and `leaveToRoot`.
 */
export function useLeaveGuard(shouldHold: () => boolean, onHeld: () => void): LeaveGuard {
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);
  const hold = useRef(shouldHold);
  const held = useRef(onHeld);
  hold.current = shouldHold;
  held.current = onHeld;

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || !isBackRemoval(event.data.action) || !hold.current()) return;
      event.preventDefault();
      held.current();
    });
  }, [navigation]);

  const guard = useRef<LeaveGuard>({
    leaveToRoot: () => undefined,
    leave: () => undefined,
  });
  guard.current.leaveToRoot = () => {
    leaving.current = true;
    navigation?.dispatch(StackActions.popToTop());
  };
  guard.current.leave = () => {
    leaving.current = true;
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return guard.current;
}
