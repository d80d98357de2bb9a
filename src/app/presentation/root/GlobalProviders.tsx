import React, { createContext, useContext, useMemo } from 'react';
import { locator, type Token } from '../../../di/ServiceLocator';
import { appWideHolders } from '../../../di/appAreas';

/**
 * The app-wide holders, in their fixed order. Each is the locator's single instance: handed on,
 * never created twice and never closed here. The calls a holder needs at the root (its first
 * fetch) run once, after every holder has been taken.
 */
type Holders = ReadonlyMap<string, unknown>;
const HoldersContext = createContext<Holders>(new Map());

export function GlobalProviders({ children }: { children: React.ReactNode }) {
  const holders = useMemo(() => {
    const map = new Map<string, unknown>();
    const provided: Array<() => void> = [];
    for (const [, entry] of appWideHolders()) {
      const holder = locator.maybeGet(entry.token);
      if (holder === undefined) continue;
      map.set(entry.token.name, holder);
      if (entry.onProvided) provided.push(() => entry.onProvided?.(holder));
    }
    for (const call of provided) call();
    return map;
  }, []);
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The provided holder of a token; falls back to the locator outside the providers (tests). */
export function useAppHolder<T>(t: Token<T>): T {
  const holders = useContext(HoldersContext);
  return (holders.get(t.name) as T | undefined) ?? locator.get(t);
}
