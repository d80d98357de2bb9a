import { useCallback, useSyncExternalStore } from 'react';

import { useCubitState } from '@/app/domain/state/hooks';
import { locator } from '@/libs/locator/ServiceLocator';
import { AuthCubitToken } from '@/features/auth';
import { ProfileCubitToken } from '@/features/profile';
import { ScannerShopHolderToken } from '@/features/shops/domain/ScannerShopHolder';
import type { ShopSelectionType } from '@/routing/ShopSelectionType';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { chosenShop } from './chosenShop';

const noSubscription = () => () => undefined;

/** The scanner's shop, following its holder when the app has one. */
function useScannerShop(): ShopsEntity | undefined {
  // Absent until the barcode scanner is built (notYetBuilt): no scanner's shop then.
  const scanner = locator.maybeGet(ScannerShopHolderToken);
  const subscribe = useCallback((onChange: () => void) => scanner?.subscribe(onChange) ?? (() => undefined), [scanner]);
  const get = useCallback(() => scanner?.state.selectedShop, [scanner]);
  return useSyncExternalStore(scanner ? subscribe : noSubscription, get, get);
}

/** The shop the rows mark as chosen for this purpose, kept up to date. */
export function useChosenShop(type: ShopSelectionType): ShopsEntity | undefined {
  const auth = useCubitState(locator.get(AuthCubitToken));
  const profile = useCubitState(locator.get(ProfileCubitToken));
  const scannerShop = useScannerShop();
  return chosenShop(type, { auth, profile, scannerShop });
}
