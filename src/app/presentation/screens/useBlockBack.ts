import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isBrowserHistoryStep } from './browserHistoryStep';

/** The actions a back press, a back gesture or the app bar's back area dispatch. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Whether taking a screen off the stack is a way back the shopper chose: the system back, a
 * gesture, the app bar's back area, or the browser's back and forward buttons (which the
 * navigator turns into a back action or into a reset of the whole stack).
 */
export function isBackRemoval(action: { readonly type: string }): boolean {
  return backActions.has(action.type) || isBrowserHistoryStep();
}

/**
 * Keeps the screen from being left by a way back (see `isBackRemoval`); navigations the app
 * makes itself (replacing the stack) still go through. Gives `allowLeave`, which lets the
 * screen take itself off with a back action after all.
 */
export function useBlockBack(): { allowLeave: () => void } {
  const navigation = useContext(NavigationContext);
  const allowed = useRef(false);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (allowed.current) return;
      if (isBackRemoval(event.data.action)) event.preventDefault();
    });
  }, [navigation]);
  return useRef({ allowLeave: () => void (allowed.current = true) }).current;
}
