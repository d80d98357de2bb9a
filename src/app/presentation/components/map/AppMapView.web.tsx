/*
 * Draws the map as absolutely placed views and runs its own camera. Controller moves, drags and
 * the wheel all go through one function that clamps the zoom, stores the camera in a ref, then
 * sets state and reports the change. The new state yields the visible marks and their screen
 * positions, and clusters among them have their icons fetched once. Refs mirror props, size, marks
 * and looks, so long-lived callbacks read current values without being rebuilt. Unmounting cancels
 * a running animation and stops later state updates.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  cameraPosition,
  type AppMapViewProps,
  type CameraPosition,
  type CameraUpdateReason,
  type ClusterAppearance,
  type ClusterizedPlacemarkCollection,
  type IMapController,
  type MapAnimation,
  type MapImage,
  type PlacemarkIconStyle,
  type UserLayerOptions,
  type UserLocationView,
} from '@/app/presentation/components/map/mapSdk';
import { MapImageView, mapImageSize } from './MapImageView';
import { registerDrawnMap } from './mapTestHook';
import { PlacemarkClusterIndex, type MapMark } from './PlacemarkClusterIndex';
import { fromScreen, interpolateCamera, toScreen, visibleBounds } from './webMercator';

/**
 * The camera before anyone moves it: latitude and longitude 0 at zoom 2.
 */
const START_CAMERA = cameraPosition({ latitude: 0, longitude: 0 }, 2);
/** Marks just off screen are laid out too, so that a pan shows no gap at the edges. */
const EDGE_MARGIN = 60;
/**
 * Delay between animation steps where requestAnimationFrame does not exist.
 */
const FRAME_MS = 16;

/**
 * Runs a step on the next frame, looking up requestAnimationFrame at call time so that a replaced
 * or absent global is respected.
 */
function nextFrame(run: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  if (raf) raf(run);
  else setTimeout(run, FRAME_MS);
}

/**
 * Names an image for the drawn-map hook: an asset by its path, other images by their kind such as
 * 'png', and 'none' while a cluster has no icon yet.
 */
function imageName(image: MapImage | undefined): string {
  if (!image) return 'none';
  return image.kind === 'asset' ? image.path : image.kind;
}

/**
 * A mark together with its projected position. x and y are where its geographic point falls in the
 * view, before the icon's anchor is applied.
 */
interface DrawnMark {
  readonly key: string;
  readonly mark: MapMark;
  readonly collection: ClusterizedPlacemarkCollection;
  readonly x: number;
  readonly y: number;
}

/**
 * The browser's and the tests' map: a plain background with the pins and cluster marks laid out
 * over it by a Web-Mercator projection, clustered by supercluster, with a camera of its own that
 * moves in straight lines over the animation's duration. Drag pans, the wheel zooms.
 */
export function AppMapView(props: AppMapViewProps) {
  const { mapObjects, cameraBounds, testID } = props;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [camera, setCamera] = useState<CameraPosition>(START_CAMERA);
  const [looks, setLooks] = useState<ReadonlyMap<string, ClusterAppearance>>(new Map());
  const [userView, setUserView] = useState<UserLocationView | undefined>();

  const propsRef = useRef(props);
  propsRef.current = props;
  // Written synchronously in applyCamera, so it can be ahead of the rendered state. Moves and
  // gestures start from this value.
  const cameraRef = useRef(camera);
  const sizeRef = useRef(size);
  sizeRef.current = size;
  // The running animation, if there is one. Whoever takes over the camera cancels it through this
  // handle.
  const animationRef = useRef<{ cancel: () => void } | undefined>(undefined);
  const asked = useRef(new Set<string>());
  const marksRef = useRef<DrawnMark[]>([]);
  const mountedRef = useRef(true);

  // Without given bounds the zoom is kept within 0 to 21. With bounds 2 to 18, a zoom of 25
  // becomes 18 and 0.5 becomes 2.
  const clampZoom = useCallback(
    (zoom: number) => Math.max(cameraBounds?.minZoom ?? 0, Math.min(cameraBounds?.maxZoom ?? 21, zoom)),
    [cameraBounds?.minZoom, cameraBounds?.maxZoom],
  );
  // Reading the clamp through a ref keeps applyCamera stable when the bounds change. Otherwise the
  // controller would be rebuilt and onMapCreated called again.
  const clampRef = useRef(clampZoom);
  clampRef.current = clampZoom;

  // The single way to change the camera. The ref is updated even after unmounting, but state and
  // the caller's handler are left alone then. The caller receives the clamped camera, not the
  // requested one.
  const applyCamera = useCallback((next: CameraPosition, reason: CameraUpdateReason, finished: boolean) => {
    const clamped = { ...next, zoom: clampRef.current(next.zoom) };
    cameraRef.current = clamped;
    if (!mountedRef.current) return;
    setCamera(clamped);
    propsRef.current.onCameraPositionChanged?.(clamped, reason, finished);
  }, []);

  const controller = useMemo<IMapController>(
    () => ({
      getCameraPosition: () => cameraRef.current,
      moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<boolean> {
        // A new move ends the one in progress, whose promise resolves to false.
        animationRef.current?.cancel();
        animationRef.current = undefined;
        if (!animation || animation.duration <= 0) {
          applyCamera(position, 'application', true);
          return Promise.resolve(true);
        }
        return new Promise<boolean>((resolve) => {
          // Start point and start time are fixed here, so each step is computed from them and late
          // frames add no error.
          const from = cameraRef.current;
          const started = Date.now();
          let cancelled = false;
          animationRef.current = {
            cancel: () => {
              cancelled = true;
              resolve(false);
            },
          };
          const step = () => {
            if (cancelled) return;
            if (!mountedRef.current) {
              resolve(false);
              return;
            }
            // Progress follows the clock rather than a frame count: 150 ms into a 0.3 s animation
            // gives 150 / 300 = 0.5, however many frames were drawn.
            const fraction = (Date.now() - started) / (animation.duration * 1000);
            const done = fraction >= 1;
            // The last step uses the target itself instead of an interpolation, because the
            // fraction may already be past 1 and the end must be exact.
            applyCamera(done ? position : interpolateCamera(from, position, fraction), 'application', done);
            if (done) {
              animationRef.current = undefined;
              resolve(true);
            } else nextFrame(step);
          };
          nextFrame(step);
        });
      },
      async toggleUserLayer(options: UserLayerOptions): Promise<void> {
        if (!options.visible) {
          if (mountedRef.current) setUserView(undefined);
          return;
        }
        const point = await propsRef.current.userLocationSource?.();
        // Checked again after the wait, as the view may have been unmounted while the position was
        // being fetched.
        if (!point || !mountedRef.current) return;
        const base: UserLocationView = {
          point,
          arrow: { point, opacity: 1 },
          pin: { point, opacity: 1 },
          accuracyCircle: {},
        };
        // A handler that is absent or returns nothing leaves the plain base, which has no icon and
        // is therefore not drawn.
        const styled = (await propsRef.current.onUserLocationAdded?.(base)) ?? base;
        if (mountedRef.current) setUserView(styled);
      },
    }),
    [applyCamera],
  );

  useEffect(() => {
    // Set again on each run, because React may clean up and rerun an effect on the same component
    // and the cleanup leaves it false.
    mountedRef.current = true;
    propsRef.current.onMapCreated?.(controller);
    return () => {
      mountedRef.current = false;
      animationRef.current?.cancel();
    };
  }, [controller]);

  // Kept apart from the camera, so panning and zooming query the index without loading the
  // placemarks again.
  const indices = useMemo(
    () => mapObjects.map((collection) => ({ collection, index: new PlacemarkClusterIndex(collection) })),
    [mapObjects],
  );

  const marks = useMemo<DrawnMark[]>(() => {
    // Before the first layout there is no area to project onto.
    if (size.width === 0 || size.height === 0) return [];
    const bounds = visibleBounds(camera, size.width, size.height, EDGE_MARGIN);
    const drawn: DrawnMark[] = [];
    for (const { collection, index } of indices) {
      for (const mark of index.marksAt(bounds, camera.zoom)) {
        const point = mark.kind === 'pin' ? mark.pin.point : mark.cluster.appearance.point;
        const { x, y } = toScreen(point, camera, size.width, size.height);
        // The collection's id keeps equal cluster ids of two collections apart, and p: or c:
        // separates pins from clusters. The same key serves React, the asked set and the looks.
        const key = `${collection.mapId}/${mark.kind === 'pin' ? `p:${mark.pin.mapId}` : `c:${mark.key}`}`;
        drawn.push({ key, mark, collection, x, y });
      }
    }
    return drawn;
  }, [indices, camera, size]);
  marksRef.current = marks;

  // Each cluster seen for the first time gets its appearance from the collection.
  useEffect(() => {
    for (const { key, mark, collection } of marks) {
      if (mark.kind !== 'cluster' || asked.current.has(key) || !collection.onClusterAdded) continue;
      // Recorded before the promise settles, so a camera step in between does not repeat the
      // request. After a rejection the key is dropped, and the next change of the marks asks
      // again.
      asked.current.add(key);
      collection.onClusterAdded(collection, mark.cluster).then(
        (cluster) => {
          // Several answers can arrive before a render, so each copies the newest map. The copy
          // also gives React a new identity to notice.
          if (mountedRef.current) setLooks((old) => new Map(old).set(key, cluster.appearance));
        },
        () => asked.current.delete(key),
      );
    }
  }, [marks]);

  // Registered once per mount. The functions read refs when called, so they report the latest
  // render, and looksRef and userViewRef may be declared further down because nothing reads them
  // until then.
  useEffect(
    () =>
      registerDrawnMap({
        camera: () => cameraRef.current,
        marks: () =>
          marksRef.current.map(({ key, mark, x, y }) =>
            mark.kind === 'pin'
              ? { kind: 'pin' as const, id: mark.pin.mapId, x, y, image: imageName(mark.pin.icon.image) }
              : { kind: 'cluster' as const, size: mark.cluster.size, x, y, image: imageName(looksRef.current.get(key)?.icon?.image) },
          ),
        userMark: () => {
          const point = userViewRef.current?.point;
          return point ? { latitude: point.latitude, longitude: point.longitude } : null;
        },
      }),
    [],
  );
  const looksRef = useRef(looks);
  looksRef.current = looks;
  const userViewRef = useRef(userView);
  userViewRef.current = userView;

  // Holds the camera at the start of the drag in a closure, which lasts as long as the responder
  // because applyCamera is stable.
  const pan = useMemo(() => {
    let start = START_CAMERA;
    return PanResponder.create({
      // Up to 4 points of movement still count as a tap, so presses reach the marks: 3 across and
      // 1 down stays a tap, 3 and 2 starts a drag.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      // A drag takes the camera over from a running animation; otherwise its next step would pull
      // the map away from the finger.
      onPanResponderGrant: () => {
        animationRef.current?.cancel();
        animationRef.current = undefined;
        start = cameraRef.current;
      },
      onPanResponderMove: (_, g) => {
        const { width, height } = sizeRef.current;
        // dx and dy count from the start of the drag, hence the projection with the start camera.
        // In a view 375 wide, dragging 50 to the right centres the point that was at 187.5 - 50 =
        // 137.5.
        const target = fromScreen({ x: width / 2 - g.dx, y: height / 2 - g.dy }, start, width, height);
        applyCamera({ ...start, target }, 'gestures', false);
      },
      // Reports the unchanged camera once more as finished, which tells the caller that the drag
      // is over. Losing the responder counts as an end too.
      onPanResponderRelease: () => applyCamera(cameraRef.current, 'gestures', true),
      onPanResponderTerminate: () => applyCamera(cameraRef.current, 'gestures', true),
    });
  }, [applyCamera]);

  const onWheel = useCallback(
    (event: { deltaY?: number; nativeEvent?: { deltaY?: number }; preventDefault?: () => void }) => {
      // The delta sits on the event itself or on its nativeEvent, depending on who dispatches it.
      // Zero or absent leaves the event untouched.
      const delta = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
      if (!delta) return;
      event.preventDefault?.();
      const current = cameraRef.current;
      // A delta of 250 is one zoom level, and positive zooms out: 125 at zoom 11 gives 10.5. The
      // centre stays, and every wheel event counts as a finished move.
      applyCamera({ ...current, zoom: current.zoom - delta / 250 }, 'gestures', true);
    },
    [applyCamera],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an equal size avoids a render and a new layout of all marks.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // The cast is needed because React Native's View props do not declare onWheel.
  const wheelProps = { onWheel } as Record<string, unknown>;

  return (
    <View testID={testID} style={styles.map} onLayout={onLayout} {...pan.panHandlers} {...wheelProps}>
      {marks.map(({ key, mark, collection, x, y }) =>
        mark.kind === 'pin' ? (
          <Mark
            key={key}
            testID={`map-pin-${mark.pin.mapId}`}
            label={`Магазин ${mark.pin.mapId}`}
            icon={mark.pin.icon}
            opacity={mark.pin.opacity}
            x={x}
            y={y}
            onPress={() => mark.pin.onTap?.(mark.pin, mark.pin.point)}
          />
        ) : (
          <Mark
            key={key}
            testID={`map-cluster-${mark.cluster.size}`}
            label={`Магазинов: ${mark.cluster.size}`}
            icon={looks.get(key)?.icon}
            opacity={looks.get(key)?.opacity ?? 1}
            x={x}
            y={y}
            onPress={() => collection.onClusterTap?.(collection, mark.cluster)}
          />
        ),
      )}
      {userView?.point ? (
        <UserMark view={userView} camera={camera} width={size.width} height={size.height} />
      ) : null}
    </View>
  );
}

interface MarkProps {
  testID: string;
  label: string;
  /**
   * Undefined for a cluster whose appearance has not arrived; a plain disc is drawn then.
   */
  icon: PlacemarkIconStyle | undefined;
  opacity: number;
  x: number;
  y: number;
  onPress: () => void;
}

/**
 * Places a pressable so that the icon's anchor falls on x, y. An icon marked invisible removes the
 * whole mark, including its tap area.
 */
function Mark({ testID, label, icon, opacity, x, y, onPress }: MarkProps) {
  if (icon && !icon.isVisible) return null;
  const shown = icon ? mapImageSize(icon.image, icon.scale) : { width: 30, height: 30 };
  // The anchor is a fraction of the shown size: with a width of 36 and an anchor of 0.5, a point
  // at x = 100 puts the left edge at 82.
  const [ax, ay] = icon?.anchor ?? [0.5, 0.5];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.mark,
        { left: x - shown.width * ax, top: y - shown.height * ay, width: shown.width, height: shown.height, opacity },
      ]}
    >
      {icon ? <MapImageView image={icon.image} scale={icon.scale} /> : <View style={styles.pendingCluster} />}
    </Pressable>
  );
}

/**
 * Projects the user's point with the camera of the current render and centres the icon on it. It
 * takes no pointer events, so pins beneath it can still be pressed.
 */
function UserMark(props: { view: UserLocationView; camera: CameraPosition; width: number; height: number }) {
  const { view, camera, width, height } = props;
  const icon = view.pin.icon;
  if (!view.point || !icon) return null;
  const { x, y } = toScreen(view.point, camera, width, height);
  const shown = mapImageSize(icon.image, icon.scale);
  return (
    <View
      testID="map-user-location"
      pointerEvents="none"
      style={[styles.mark, { left: x - shown.width / 2, top: y - shown.height / 2, opacity: view.pin.opacity }]}
    >
      <MapImageView image={icon.image} scale={icon.scale} />
    </View>
  );
}

/**
 * Hidden overflow cuts off marks laid out in the margin beyond the edges. The pending disc's
 * radius of 15 is half of the 30-point placeholder size.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF0EA' },
  mark: { position: 'absolute' },
  pendingCluster: { flex: 1, borderRadius: 15, backgroundColor: '#2C5234' },
});
