/*
 * Tests the browser map through its public surface: the controller it hands out, the test ids of
 * its marks and the camera changes it reports. A shared set-up renders one collection of three
 * pins and gives the map a size, without which it lays out no marks. Fake timers drive the
 * animations, so each test decides how much time passes.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  cameraPosition,
  shopsMapAnimation,
  type ClusterizedPlacemarkCollection,
  type IMapController,
  type PlacemarkMapObject,
} from '@/app/presentation/components/map/mapSdk';
import { assetIcon, PlacemarkImages } from '@/app/presentation/components/map/mapImages';
import { AppMapView } from '@/app/presentation/components/map/AppMapView.web';

/**
 * A visible, opaque pin; only the id, the position and the tap handler differ between tests.
 */
function pin(id: string, latitude: number, longitude: number, onTap?: PlacemarkMapObject['onTap']): PlacemarkMapObject {
  return {
    mapId: id,
    point: { latitude, longitude },
    icon: assetIcon(PlacemarkImages.main, 3),
    opacity: 1,
    zIndex: 0,
    isDraggable: false,
    isVisible: true,
    consumeTapEvents: false,
    direction: 0,
    onTap,
  };
}

/**
 * A PNG icon, so the cluster's icon can be found as an Image, unlike the pins' vector drawings.
 */
const drawnIcon = {
  image: { kind: 'png' as const, uri: 'data:image/png;base64,AAAA', width: 45, height: 45 },
  anchor: [0.5, 0.5] as const,
  rotationType: 'noRotation' as const,
  zIndex: 0,
  isFlat: false,
  isVisible: true,
  scale: 1,
};

/**
 * Pins 1 and 2 lie 0.0005° apart and pin 9 lies 0.08° of longitude away. At zoom 11 one degree of
 * longitude is 256 × 2^11 / 360 ≈ 1456 points, so pin 9 is about 117 points off, beyond the radius
 * of 50, while 1 and 2 are within 2 points of each other.
 */
function setUp(onPinTap = jest.fn(), onClusterTap = jest.fn()) {
  const collection: ClusterizedPlacemarkCollection = {
    mapId: 'clusterized-1',
    placemarks: [
      pin('1', 54.71, 20.51, onPinTap),
      pin('2', 54.7105, 20.5105, onPinTap),
      pin('9', 54.71, 20.59, onPinTap),
    ],
    radius: 50,
    minZoom: 15,
    zIndex: 0,
    isVisible: true,
    // Answers through a promise, so the icon is there only after a further update; the tests wait
    // inside an async act.
    onClusterAdded: async (_, cluster) => ({ ...cluster, appearance: { ...cluster.appearance, icon: drawnIcon } }),
    onClusterTap,
  };
  let controller: IMapController | undefined;
  // Collects only the zoom of each reported camera.
  const cameraReports: number[] = [];
  render(
    <AppMapView
      testID="map"
      mapObjects={[collection]}
      cameraBounds={{ minZoom: 2, maxZoom: 18 }}
      onMapCreated={(c) => (controller = c)}
      onCameraPositionChanged={(position) => cameraReports.push(position.zoom)}
    />,
  );
  // The map is a touch responder (drag pans), so its layout is reported straight to the handler.
  act(() => screen.getByTestId('map').props.onLayout({ nativeEvent: { layout: { width: 375, height: 600 } } }));
  return { controller: () => controller!, cameraReports, onPinTap, onClusterTap };
}

describe('the drawn map', () => {
  // Jest's modern fake timers also replace Date.now, which the animation uses to measure its
  // progress.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clusters close pins at zoom 11 with the drawn icon, and shows them apart at 17', async () => {
    const { controller } = setUp();
    // A move without an animation is applied at once, so awaiting it needs no timer to advance.
    await act(async () => {
      await controller().moveCamera(cameraPosition({ latitude: 54.71, longitude: 20.55 }, 11));
    });
    // The number in a cluster's test id is its size, so this is the cluster of pins 1 and 2.
    expect(screen.getByTestId('map-cluster-2')).toBeTruthy();
    expect(screen.getByTestId('map-pin-9')).toBeTruthy();
    expect(screen.queryByTestId('map-pin-1')).toBeNull();
    expect(screen.getByTestId('map-cluster-2').findByType(Image).props.source).toMatchObject({
      uri: 'data:image/png;base64,AAAA',
    });
    // Zoom 17 is above the collection's minZoom of 15, where clustering ends.
    await act(async () => {
      await controller().moveCamera(cameraPosition({ latitude: 54.71, longitude: 20.51 }, 17));
    });
    expect(screen.getByTestId('map-pin-1')).toBeTruthy();
    expect(screen.getByTestId('map-pin-2')).toBeTruthy();
    expect(screen.queryByTestId('map-cluster-2')).toBeNull();
  });

  it('hands taps to the pin and to the collection', async () => {
    const { controller, onPinTap, onClusterTap } = setUp();
    await act(async () => {
      await controller().moveCamera(cameraPosition({ latitude: 54.71, longitude: 20.55 }, 11));
    });
    fireEvent.press(screen.getByTestId('map-pin-9'));
    expect(onPinTap).toHaveBeenCalledWith(expect.objectContaining({ mapId: '9' }), { latitude: 54.71, longitude: 20.59 });
    fireEvent.press(screen.getByTestId('map-cluster-2'));
    // Reading placemarks here makes the cluster fetch its pins, which must come in the
    // collection's order.
    const [, cluster] = onClusterTap.mock.calls[0]!;
    expect(cluster.placemarks.map((p: PlacemarkMapObject) => p.mapId)).toEqual(['1', '2']);
  });

  it('moves the camera in a straight line over 0.3 s and reports each step', async () => {
    const { controller, cameraReports } = setUp();
    // Jumps to a known start, so the progress of the animated move can be calculated.
    await act(async () => {
      await controller().moveCamera(cameraPosition({ latitude: 54, longitude: 20 }, 11));
    });
    let done: boolean | undefined;
    await act(async () => {
      // Not awaited: the promise settles only when the fake clock moves, which happens further
      // down.
      void controller()
        .moveCamera(cameraPosition({ latitude: 55, longitude: 21 }, 17), shopsMapAnimation)
        .then((v) => (done = v));
      await jest.advanceTimersByTimeAsync(150);
    });
    const halfway = controller().getCameraPosition();
    // About half of the way from 11 to 17 is near 14. The limits are wide because the last frame
    // falls somewhat before 150 ms.
    expect(halfway.zoom).toBeGreaterThan(12);
    expect(halfway.zoom).toBeLessThan(16);
    // Zoom covers 6 levels while latitude covers 1 degree, so at zoom 14 the latitude must be
    // 54.5. Equal fractions prove that both move linearly together.
    expect(halfway.target.latitude - 54).toBeCloseTo((halfway.zoom - 11) / 6, 6);
    expect(done).toBeUndefined();
    await act(async () => {
      // Brings the total to 350 ms, past the end of the 0.3 s move.
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(done).toBe(true);
    // Exact equality holds because the final step applies the requested camera itself.
    expect(controller().getCameraPosition()).toEqual(cameraPosition({ latitude: 55, longitude: 21 }, 17));
    expect(cameraReports[cameraReports.length - 1]).toBe(17);
  });

  it('keeps the zoom inside its limits; a move cut short by another ends false', async () => {
    const { controller } = setUp();
    let first: boolean | undefined;
    await act(async () => {
      void controller()
        .moveCamera(cameraPosition({ latitude: 1, longitude: 1 }, 25), shopsMapAnimation)
        .then((v) => (first = v));
      // The second move has no animation; it cancels the first, whose promise then gives false,
      // and applies its camera immediately.
      await controller().moveCamera(cameraPosition({ latitude: 1, longitude: 1 }, 25));
    });
    expect(first).toBe(false);
    // The requested 25 is limited to the maxZoom of 18 from the set-up, and 0.5 below is raised to
    // the minZoom of 2.
    expect(controller().getCameraPosition().zoom).toBe(18);
    await act(async () => {
      await controller().moveCamera(cameraPosition({ latitude: 1, longitude: 1 }, 0.5));
    });
    expect(controller().getCameraPosition().zoom).toBe(2);
  });
});
