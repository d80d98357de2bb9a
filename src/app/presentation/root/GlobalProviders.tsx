import React, { createContext, useContext, useMemo } from 'react';
import { locator, type Token } from '../../../di/ServiceLocator';
import { AuthCubitToken } from '../../../features/auth/domain/AuthCubit';
import { TokenManagementCubitToken } from '../../../features/token_management/domain/TokenManagementCubit';
import { SettingsCubitToken } from '../../../features/settings/domain/SettingsCubit';

/**
 * The app-wide holders, in their fixed order. Each is the locator's single instance: handed on,
 * never created twice and never closed here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const appWideHolders: ReadonlyArray<Token<any>> = [AuthCubitToken, TokenManagementCubitToken, SettingsCubitToken];

type Holders = ReadonlyMap<string, unknown>;
const HoldersContext = createContext<Holders>(new Map());

export function GlobalProviders({ children }: { children: React.ReactNode }) {
  const holders = useMemo(() => {
    const map = new Map<string, unknown>();
    for (const t of appWideHolders) {
      const holder = locator.maybeGet(t);
      if (holder !== undefined) map.set(t.name, holder);
    }
    return map;
  }, []);
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The provided holder of a token; falls back to the locator outside the providers (tests). */
export function useAppHolder<T>(t: Token<T>): T {
  const holders = useContext(HoldersContext);
  return (holders.get(t.name) as T | undefined) ?? locator.get(t);
}
