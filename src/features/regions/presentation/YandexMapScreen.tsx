/*
 * Runs the region step of the first start, driven by the map: nothing happens until the map
 * reports its controller. That one callback starts the camera move and opens the picker without
 * waiting for the move to end. The choice is then stored in the auth holder and this route is
 * replaced by the shop choice. Refs carry the newest list and the mounted flag into the callback,
 * so it need not be rebuilt when they change.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitSelector } from '@/app/domain/state/hooks';
import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { useAppRouter } from '@/routing/AppRouterExt';
import { AuthCubitToken } from '@/features/auth';
import { firstStartShopChoice } from '@/features/onboarding';
import type { IMapController } from '@/app/presentation/components/map/mapSdk';
import { RegionEntity } from '@/features/regions/domain/RegionEntity';
import { RegionsCubitToken } from '@/features/regions/domain/RegionsCubit';
import { RegionMapView, regionMapAnimation, regionMapCamera } from './RegionMapView';
import { RegionSelectModalView } from './RegionSelectModalView';

/**
 * The first start's region choice: the map flies to Kaliningrad while the region picker opens
 * above it, which only a choice closes. The chosen region goes into the sign-in state; the shop
 * choice follows.
 */
export function YandexMapScreen() {
  const regions = useAppHolder(RegionsCubitToken);
  const auth = useAppHolder(AuthCubitToken);
  const router = useAppRouter();
  const regionList = useCubitSelector(regions, (state) => state.regionList);
  // Updated on each render, so onMapCreated sees the newest list while keeping its identity. The
  // picker gets the list as it is when the map is created; a load that ends later does not reach
  // the open sheet.
  const regionListRef = useRef(regionList);
  regionListRef.current = regionList;
  const controllerRef = useRef<IMapController | undefined>(undefined);
  const mounted = useRef(true);
  React.useEffect(() => {
    // Set again here, not only in useRef, because React may run the cleanup and the effect once
    // more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onMapCreated = useCallback(
    (controller: IMapController) => {
      controllerRef.current = controller;
      // The map can be created after the shopper has left. Without this check the picker would
      // open over another screen, and it cannot be dismissed without choosing.
      if (!mounted.current) return;
      void controller.moveCamera(regionMapCamera, regionMapAnimation);
      void showAppModalBottomSheet(
        <RegionSelectModalView
          regions={regionListRef.current}
          initialRegion={RegionEntity.defaultRegion}
          onChoice={(region) => {
            // Stored before the navigation, so the region is already in the auth holder when the
            // shop choice is built.
            auth.setRegion(region);
            void router.replace(firstStartShopChoice());
          }}
        />,
        { isDismissible: false, isAllowCloseModal: false, isDisableTopPadding: false },
      );
    },
    [auth, router],
  );

  return (
    <View style={styles.screen} testID="region-map-screen">
      <SimpleAppBar title="Ваш регион" isNeedBackText />
      <RegionMapView onMapCreated={onMapCreated} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
});

export default YandexMapScreen;
