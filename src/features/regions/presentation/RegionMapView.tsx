import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  cameraPosition,
  type CameraBounds,
  type CameraPosition,
  type ClusterizedPlacemarkCollection,
  type IMapController,
  type MapAnimation,
} from '@/app/presentation/components/map/mapSdk';
import { LazyAppMapView } from '@/app/presentation/components/map/LazyAppMapView';

/** Where the region map looks once it is created: the centre of Kaliningrad. */
export const regionMapCamera: CameraPosition = Object.freeze(
  cameraPosition(Object.freeze({ latitude: 54.70649, longitude: 20.51095 }), 12),
);

/** The move to `regionMapCamera`: one second, linear. */
export const regionMapAnimation: MapAnimation = Object.freeze({ type: 'linear', duration: 1 });

export const regionMapZoomLimits: CameraBounds = Object.freeze({ minZoom: 2, maxZoom: 18 });

const logoAlignment = Object.freeze({ horizontal: 'right', vertical: 'bottom' } as const);
/** The shopper chooses in the sheet above the map, so the map carries no objects. */
const noMapObjects: readonly ClusterizedPlacemarkCollection[] = Object.freeze([]);

/**
 * The region screen's map: the app's map view with no objects on it, zoom limited to 2–18, the
 * logo at the bottom right. Reports its controller once, when the map has been created.
 */
export function RegionMapView({ onMapCreated }: { onMapCreated: (controller: IMapController) => void }) {
  return (
    <View style={styles.map}>
      <LazyAppMapView
        mapType="vector"
        logoAlignment={logoAlignment}
        mapObjects={noMapObjects}
        cameraBounds={regionMapZoomLimits}
        onMapCreated={onMapCreated}
        testID="region-map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
