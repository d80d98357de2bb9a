import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** The actions a back press, a back gesture or the app bar's back area dispatch. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps the screen from being left by the back action (system button, gesture, app bar);
 * navigations the app makes itself (replacing the stack) still go through. Gives `allowLeave`,
 * which lets the screen take itself off with a back action after all.
 */
export function useBlockBack(): { allowLeave: () => void } {
  const navigation = useContext(NavigationContext);
  const allowed = useRef(false);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (allowed.current) return;
      if (backActions.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation]);
  return useRef({ allowLeave: () => void (allowed.current = true) }).current;
}
