import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from './Cubit';

/** Reads a holder's state; the component re-renders on every delivered state. */
export function useCubitState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const get = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, get, get);
}

/** Picks a part of a holder's state; re-renders only when the picked value changes (by identity). */
export function useCubitSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const get = useCallback(() => selectRef.current(holder.state), [holder]);
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * Calls `listener` for each new state for which `listenWhen(previous, next)` holds
 * (every state when no test is given). Not called for the state present at mount.
 */
export function useCubitListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const prev = previous;
      previous = next;
      const when = whenRef.current;
      if (!when || when(prev, next)) listenerRef.current(next);
    });
  }, [holder]);
}
