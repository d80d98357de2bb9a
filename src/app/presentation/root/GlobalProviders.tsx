import React, { createContext, useContext, useState } from 'react';
import { locator, type Token } from '@/libs/locator/ServiceLocator';
import type { AppWideHolderEntries, AppWideHolderEntry, AppWideHolderName } from '@/app/modules/FeatureModule';

export type { AppWideHolderEntries };

/**
 * Holders that are handed on only when a view first asks for one: the personal offers are
 * fetched for the card of the profile at that moment, not at start. Their `onProvided` runs then.
 */
const takenOnFirstUse: ReadonlySet<AppWideHolderName> = new Set<AppWideHolderName>(['PersonalSalesCubit']);

/** The provided holders by token name; lazy ones are taken from the locator on first ask. */
class ProvidedHolders {
  private readonly taken = new Map<string, unknown>();
  private readonly waiting = new Map<string, AppWideHolderEntry>();

  constructor(entries: AppWideHolderEntries) {
    const provided: (() => void)[] = [];
    for (const [name, entry] of entries) {
      if (takenOnFirstUse.has(name)) {
        this.waiting.set(entry.token.name, entry);
        continue;
      }
      // The entries come from the modules that register the holders: a missing one is a fault.
      const holder = locator.get(entry.token);
      this.taken.set(entry.token.name, holder);
      if (entry.onProvided) provided.push(() => entry.onProvided?.(holder));
    }
    // The root's calls run once, after every holder has been taken, in the fixed order.
    for (const call of provided) call();
  }

  get(name: string): unknown {
    if (this.taken.has(name)) return this.taken.get(name);
    const entry = this.waiting.get(name);
    if (entry === undefined) return undefined;
    this.waiting.delete(name);
    const holder = locator.get(entry.token);
    this.taken.set(name, holder);
    entry.onProvided?.(holder);
    return holder;
  }
}

const HoldersContext = createContext<ProvidedHolders>(new ProvidedHolders([]));

/**
 * The app-wide holders, in their fixed order (`entries`, from the feature modules). Each is the
 * locator's single instance: handed on, never created twice and never closed here. A holder
 * whose feature is not built into the app has no entry.
 */
export function GlobalProviders({ entries, children }: { entries: AppWideHolderEntries; children: React.ReactNode }) {
  // Built once: the holders outlive every screen, and the root's calls are made a single time.
  const [holders] = useState(() => new ProvidedHolders(entries));
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The provided holder of a token; falls back to the locator outside the providers (tests). */
export function useAppHolder<T>(t: Token<T>): T {
  const holders = useContext(HoldersContext);
  return (holders.get(t.name) as T | undefined) ?? locator.get(t);
}
