import { useCallback, useSyncExternalStore } from 'react';

import type { ObservedValue } from '@/features/loyalty_card/domain/CardSheetPorts';

/** Reads the source's value; the view re-renders when it changes. */
export function useObservedValue<T>(source: ObservedValue<T>): T {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const get = useCallback(() => source.value, [source]);
  return useSyncExternalStore(subscribe, get, get);
}
