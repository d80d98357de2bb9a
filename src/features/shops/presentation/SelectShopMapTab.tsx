import React, { Suspense, forwardRef, lazy, useCallback, useImperativeHandle } from 'react';

import { loadMapShopsView, ShopsMapCubitProvider, useOwnShopsMapCubit } from '@/features/shops_map/shopsMapModule';
import type { ShopSelectionType } from '@/routing/ShopSelectionType';
import { ShopSelectionTab } from '@/features/shops/domain/ShopSelectionTab';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { showShopSelectionModal } from './ShopSelectionModal';

// The map view comes with the map's own chunk; the tab's map holder is made with the screen.
const MapShopsView = lazy(loadMapShopsView);

export interface MapTabHandle {
  /** Flies to a shop picked from the search results; the map then opens its sheet. */
  focusOnSearchedShop(shop: ShopsEntity): void;
}

/**
 * The map tab: the screen's own map holder (created with the screen, closed with it), which
 * follows the shop list from the screen's opening on, and the map view drawing it.
 */
export const SelectShopMapTab = forwardRef<MapTabHandle, { type: ShopSelectionType }>(function SelectShopMapTab(
  { type },
  ref,
) {
  const cubit = useOwnShopsMapCubit();
  useImperativeHandle(ref, () => ({ focusOnSearchedShop: (shop) => void cubit.focusOnSearchedShop(shop) }), [cubit]);
  const openShopSheet = useCallback(
    (shop: ShopsEntity, shopSelectionType: ShopSelectionType) =>
      showShopSelectionModal(ShopSelectionTab.map, shopSelectionType, shop),
    [],
  );
  return (
    <ShopsMapCubitProvider cubit={cubit}>
      <Suspense fallback={null}>
        <MapShopsView shopSelectionType={type} openShopSheet={openShopSheet} />
      </Suspense>
    </ShopsMapCubitProvider>
  );
});
