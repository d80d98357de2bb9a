import React, { createContext, useContext, useEffect, useState } from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import type { ShopsMapCubit } from '@/features/shops_map/domain/ShopsMapCubit';
import { ShopsMapCubitFactoryToken } from '@/features/shops_map/domain/ShopsMapCubitFactory';

const ShopsMapCubitContext = createContext<ShopsMapCubit | undefined>(undefined);

/** Hands a screen's own map holder to the map views below it. */
export function ShopsMapCubitProvider({ cubit, children }: { cubit: ShopsMapCubit; children: React.ReactNode }) {
  return <ShopsMapCubitContext.Provider value={cubit}>{children}</ShopsMapCubitContext.Provider>;
}

/** A new map holder that lives as long as the calling component, created on first render. */
export function useOwnShopsMapCubit(): ShopsMapCubit {
  const [cubit] = useState(() => locator.get(ShopsMapCubitFactoryToken)());
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}

/** The nearest provided map holder; without one, a holder of the caller's own. */
export function useScopedShopsMapCubit(): ShopsMapCubit {
  const provided = useContext(ShopsMapCubitContext);
  const [own] = useState(() => (provided ? undefined : locator.get(ShopsMapCubitFactoryToken)()));
  useEffect(() => () => void own?.close(), [own]);
  return provided ?? own!;
}
