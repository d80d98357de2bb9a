import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitListener, useCubitSelector } from '@/app/domain/state/hooks';
import { valueEquals } from '@/app/domain/state/equality';
import { locator } from '@/libs/locator/ServiceLocator';
import {
  AppLatLongImpl,
  AppLocationToken,
  type IAppLatLong,
} from '@/libs/device_service_interfaces/ILocationService';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { CoreFailureEvents } from '@/app/analytics/AnalyticsTexts';
import type { ShopSelectionType } from '@/routing/ShopSelectionType';
import type { ShopsEntity } from '@/features/shops';
import {
  cameraPosition,
  shopsMapAnimation,
  type CameraBounds,
  type CameraPosition,
  type IMapController,
  type MapPoint,
  type UserLocationView,
} from '@/app/presentation/components/map/mapSdk';
import { LazyAppMapView } from '@/app/presentation/components/map/LazyAppMapView';
import { useScopedShopsMapCubit } from './ShopsMapCubitScope';

/** Where the map opens, and the position that stands for "no location". */
export const DEFAULT_MAP_POINT = new AppLatLongImpl(54.70649, 20.51095);
export const DEFAULT_MAP_ZOOM = 11;
const zoomLimits: CameraBounds = Object.freeze({ minZoom: 2, maxZoom: 18 });
const logoAlignment = Object.freeze({ horizontal: 'right', vertical: 'bottom' } as const);

export interface MapShopsViewProps {
  /** The purpose of the select-shop screen the map is shown on. */
  shopSelectionType: ShopSelectionType;
  /**
   * Opens the change-shop sheet for the shop whose pin was selected (the map tab's sheet of the
   * select-shop screen); the selection is cleared when the returned promise settles.
   */
  openShopSheet?: (shop: ShopsEntity, shopSelectionType: ShopSelectionType) => Promise<unknown>;
  testID?: string;
}

function isDefaultPoint(point: IAppLatLong): boolean {
  return point.lat === DEFAULT_MAP_POINT.lat && point.long === DEFAULT_MAP_POINT.long;
}

/**
 * The map tab of the select-shop screen: the shop pins and clusters of the nearest map holder,
 * the camera at the default point until the device gives its position, the user's mark, and the
 * change-shop sheet of a selected pin.
 */
export function MapShopsView({ shopSelectionType, openShopSheet, testID = 'map-shops-view' }: MapShopsViewProps) {
  const cubit = useScopedShopsMapCubit();
  const mapObjects = useCubitSelector(cubit, (state) => state.mapClusterizedObjects);
  const mounted = useRef(true);
  const controllerRef = useRef<IMapController | undefined>(undefined);
  const located = useRef<IAppLatLong | undefined>(undefined);
  const sheetRef = useRef(openShopSheet);
  sheetRef.current = openShopSheet;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onCameraPositionChanged = useCallback((position: CameraPosition) => cubit.setZoom(position.zoom), [cubit]);

  const onMapCreated = useCallback(
    (controller: IMapController) => {
      controllerRef.current = controller;
      if (mounted.current) cubit.setMapController(controller);
      setTimeout(() => {
        if (!mounted.current) return;
        const start = { latitude: DEFAULT_MAP_POINT.lat, longitude: DEFAULT_MAP_POINT.long };
        void controller.moveCamera(cameraPosition(start, DEFAULT_MAP_ZOOM));
        void locateUser(controller);
      }, 0);
    },
    [cubit],
  );

  const locateUser = async (controller: IMapController): Promise<void> => {
    const answer = await locator.get(AppLocationToken).initLocation(DEFAULT_MAP_POINT);
    located.current = answer;
    if (isDefaultPoint(answer) || !mounted.current) return;
    try {
      await controller.toggleUserLayer({ visible: true, headingEnabled: true, autoZoomEnabled: false });
    } catch {
      locator.get(AnalyticsServiceToken).sendEvent(CoreFailureEvents.userLocationOnMap);
    }
  };

  const userLocationSource = useCallback(async (): Promise<MapPoint | undefined> => {
    const answer = located.current;
    if (!answer || isDefaultPoint(answer)) return undefined;
    return { latitude: answer.lat, longitude: answer.long };
  }, []);

  const onUserLocationAdded = useCallback(
    async (view: UserLocationView): Promise<UserLocationView> => {
      const controller = controllerRef.current;
      if (view.point && controller && mounted.current) {
        const target = { latitude: view.point.latitude || 0, longitude: view.point.longitude || 0 };
        void controller.moveCamera(cameraPosition(target, DEFAULT_MAP_ZOOM), shopsMapAnimation);
      }
      return cubit.getUserLocationView(view);
    },
    [cubit],
  );

  useCubitListener(
    cubit,
    (state) => {
      const shop = state.shopsEntity;
      const open = sheetRef.current;
      // Without a sheet to show, the selection simply stays until the next tap.
      if (!shop || !open) return;
      void open(shop, shopSelectionType).then(
        () => cubit.resetBottomSheet(),
        () => cubit.resetBottomSheet(),
      );
    },
    (previous, next) => !valueEquals(previous.shopsEntity, next.shopsEntity),
  );

  return (
    <View style={styles.box} testID={testID}>
      <LazyAppMapView
        mapType="vector"
        logoAlignment={logoAlignment}
        mapObjects={mapObjects}
        cameraBounds={zoomLimits}
        onMapCreated={onMapCreated}
        onCameraPositionChanged={onCameraPositionChanged}
        onUserLocationAdded={onUserLocationAdded}
        userLocationSource={userLocationSource}
        testID="shops-map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
