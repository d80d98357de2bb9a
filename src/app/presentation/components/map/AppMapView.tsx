/*
 * Shows the map objects as native markers and passes camera moves, taps and the user's position
 * between the native map and the props. A region change that has ended is read back from the
 * native map into both a ref and state; the new state selects the marks for the visible area.
 * Clusters are drawn in two steps: the marker comes first, and its icon follows when the
 * collection's promise settles. The controller goes to the caller once the native map is ready.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import {
  cameraPosition,
  type AppMapViewProps,
  type CameraPosition,
  type ClusterAppearance,
  type IMapController,
  type MapAnimation,
  type UserLayerOptions,
  type UserLocationView,
} from '@/app/presentation/components/map/mapSdk';
import { MapImageView } from './MapImageView';
import { PlacemarkClusterIndex } from './PlacemarkClusterIndex';
import { visibleBounds } from './webMercator';

const START_CAMERA = cameraPosition({ latitude: 0, longitude: 0 }, 2);

/**
 * The device's map on react-native-maps: the native map draws the tiles and moves the camera;
 * the pins and clusters are our own markers, clustered by supercluster as in the browser, and
 * the user's mark is a marker with the app's image. (The web build never imports this file.)
 */
export function AppMapView(props: AppMapViewProps) {
  const { mapObjects, cameraBounds, testID } = props;
  const mapRef = useRef<MapView>(null);
  // Holds the latest props, so the controller and the callbacks can keep one identity and still
  // call the current handlers.
  const propsRef = useRef(props);
  propsRef.current = props;
  // The last settled camera. The controller reads it synchronously, while the state of the same
  // value drives rendering.
  const cameraRef = useRef<CameraPosition>(START_CAMERA);
  const [camera, setCamera] = useState<CameraPosition>(START_CAMERA);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [looks, setLooks] = useState<ReadonlyMap<string, ClusterAppearance>>(new Map());
  const [userView, setUserView] = useState<UserLocationView | undefined>();
  // Keys of clusters whose appearance was already requested. It is a ref because changing it must
  // not cause a render.
  const asked = useRef(new Set<string>());

  // Asks the native map for its camera and falls back to the last known one while there is no
  // native view. Zoom is optional in the native answer, so the previous zoom fills a gap.
  const readCamera = useCallback(async (): Promise<CameraPosition> => {
    const native = await mapRef.current?.getCamera();
    if (!native) return cameraRef.current;
    return {
      target: { latitude: native.center.latitude, longitude: native.center.longitude },
      zoom: native.zoom ?? cameraRef.current.zoom,
      azimuth: native.heading,
      tilt: native.pitch,
    };
  }, []);

  const controller = useMemo<IMapController>(
    () => ({
      getCameraPosition: () => cameraRef.current,
      moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<boolean> {
        // Animation durations are in seconds and the native call wants milliseconds: 0.3 becomes
        // 300, and no animation becomes 0.
        const duration = Math.round((animation?.duration ?? 0) * 1000);
        mapRef.current?.animateCamera(
          { center: position.target, zoom: position.zoom, heading: position.azimuth, pitch: position.tilt },
          { duration },
        );
        // The promise is settled by a timer of the same length as the animation, not by an event
        // from the map.
        return new Promise((resolve) => setTimeout(() => resolve(true), duration));
      },
      async toggleUserLayer(options: UserLayerOptions): Promise<void> {
        if (!options.visible) {
          setUserView(undefined);
          return;
        }
        // The position is asked for each time the layer is switched on; without a point the
        // current mark stays as it was.
        const point = await propsRef.current.userLocationSource?.();
        if (!point) return;
        // This base has no icon, and the marker is drawn only with one, so the user's mark appears
        // when onUserLocationAdded returns a view whose pin has an icon.
        const base: UserLocationView = { point, arrow: { point, opacity: 1 }, pin: { point, opacity: 1 }, accuracyCircle: {} };
        setUserView((await propsRef.current.onUserLocationAdded?.(base)) ?? base);
      },
    }),
    [],
  );

  const onRegionChangeComplete = useCallback(
    async (_: Region, details?: { isGesture?: boolean }) => {
      // The full camera is read back because the region passed in carries only a centre and spans,
      // not zoom, heading or pitch.
      const next = await readCamera();
      cameraRef.current = next;
      setCamera(next);
      propsRef.current.onCameraPositionChanged?.(next, details?.isGesture ? 'gestures' : 'application', true);
    },
    [readCamera],
  );

  // Building an index loads every placemark, so it depends on mapObjects alone. A caller that
  // passes a new array on each render pays for the clustering each time.
  const indices = useMemo(
    () => mapObjects.map((collection) => ({ collection, index: new PlacemarkClusterIndex(collection) })),
    [mapObjects],
  );
  // Nothing is selected before the first layout, since the visible bounds need a real size.
  // Afterwards a camera change only queries the existing indices.
  const marks = useMemo(() => {
    if (size.width === 0) return [];
    const bounds = visibleBounds(camera, size.width, size.height, 60);
    return indices.flatMap(({ collection, index }) =>
      index.marksAt(bounds, camera.zoom).map((mark) => ({ collection, mark })),
    );
  }, [indices, camera, size]);

  for (const { collection, mark } of marks) {
    // The collection's id is part of the key because cluster ids are unique only within one index.
    // The lookup of looks below must build the same string.
    const key = mark.kind === 'cluster' ? `${collection.mapId}/${mark.key}` : '';
    if (mark.kind !== 'cluster' || asked.current.has(key) || !collection.onClusterAdded) continue;
    // Marked before the call, so renders during the wait don't ask again. A rejection removes the
    // key, which lets a later render ask once more.
    asked.current.add(key);
    void collection.onClusterAdded(collection, mark.cluster).then(
      (cluster) => setLooks((old) => new Map(old).set(key, cluster.appearance)),
      () => asked.current.delete(key),
    );
  }

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);

  return (
    <View style={styles.map} testID={testID} onLayout={onLayout}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        initialCamera={{ center: START_CAMERA.target, zoom: START_CAMERA.zoom, heading: 0, pitch: 0 }}
        minZoomLevel={cameraBounds?.minZoom}
        maxZoomLevel={cameraBounds?.maxZoom}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        onMapReady={() => propsRef.current.onMapCreated?.(controller)}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {marks.map(({ collection, mark }) => {
          if (mark.kind === 'pin') {
            const { pin } = mark;
            return (
              <Marker
                key={`p:${pin.mapId}`}
                coordinate={pin.point}
                anchor={{ x: pin.icon.anchor[0], y: pin.icon.anchor[1] }}
                opacity={pin.opacity}
                zIndex={pin.zIndex}
                tracksViewChanges={false}
                onPress={() => pin.onTap?.(pin, pin.point)}
              >
                <MapImageView image={pin.icon.image} scale={pin.icon.scale} />
              </Marker>
            );
          }
          // Undefined until the collection has answered; the marker then has no image and full
          // opacity.
          const look = looks.get(`${collection.mapId}/${mark.key}`);
          return (
            <Marker
              key={`c:${mark.key}`}
              coordinate={mark.cluster.appearance.point}
              anchor={{ x: 0.5, y: 0.5 }}
              opacity={look?.opacity ?? 1}
              tracksViewChanges={false}
              onPress={() => collection.onClusterTap?.(collection, mark.cluster)}
            >
              {look?.icon ? <MapImageView image={look.icon.image} scale={look.icon.scale} /> : null}
            </Marker>
          );
        })}
        {userView?.point && userView.pin.icon ? (
          <Marker coordinate={userView.point} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false}>
            <MapImageView image={userView.pin.icon.image} scale={userView.pin.icon.scale} />
          </Marker>
        ) : null}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
