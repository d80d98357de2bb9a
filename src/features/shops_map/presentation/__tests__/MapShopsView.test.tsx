/*
 * Renders the map tab with a real cubit and location service over fake platform data, and drives
 * it through the drawn map. Fake timers hold back the view's start-up, which runs in a zero
 * timeout after the map is created, so each test advances 1 ms to start it and then 400 ms to let
 * camera flights finish. Outcomes are read from the cubit's state, the rendered marks and the
 * sheets opened.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { AppLocationToken } from '@/libs/device_service_interfaces/ILocationService';
import { AppLocationImpl } from '@/libs/device_services/location/AppLocationImpl';
import { FakeLocationPlatform, type FakeLocationSetup } from '@/libs/device_services/location/FakeLocationPlatform';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import type { ShopsEntity } from '@/features/shops';
import { ShopsMapCubit } from '@/features/shops_map/domain/ShopsMapCubit';
import { ShopsMapCubitFactoryToken } from '@/features/shops_map/domain/ShopsMapCubitFactory';
import { FakeShopList, FakeShopsMapRepo, mapShop } from '@/features/shops_map/testing/shopsMapFixtures';
import { MapShopsView } from '@/features/shops_map/presentation/MapShopsView';
import { ShopsMapCubitProvider } from '@/features/shops_map/presentation/ShopsMapCubitScope';

// The drawn map stands in for the device map under jest.
jest.mock('react-native-maps', () => ({}));
// Jest hoists this call above the imports, so the factory loads the module itself instead of using
// an imported name.
jest.mock('@/app/presentation/components/map/AppMapView', () => jest.requireActual('@/app/presentation/components/map/AppMapView.web'));

/**
 * This shop lies exactly on the default map point, so its latitude shift and zoom 17 are what tell
 * a flight to it from the opening position.
 */
const near = mapShop(346, 54.70649, 20.51095);
const far = mapShop(12, 54.6, 20.4, 'Скупрон');

function setUp(location: FakeLocationSetup, options: { userLayerFails?: boolean } = {}) {
  // The locator is shared between tests, so it is cleared before the fakes are registered; the
  // view looks both services up while it runs.
  locator.reset('stage');
  const analytics = { init: async () => undefined, sendEvent: jest.fn() };
  locator.registerSingleton(AnalyticsServiceToken, () => analytics);
  locator.registerSingleton(AppLocationToken, () => new AppLocationImpl(new FakeLocationPlatform(location)));
  const list = new FakeShopList();
  const cubit = new ShopsMapCubit(list, new FakeShopsMapRepo());
  const sheets: ShopsEntity[] = [];
  // Replaced each time a sheet opens. The returned object wraps it in a function so that a call
  // reaches the current resolver and not this initial no-op.
  let closeSheet: () => void = () => undefined;
  const openShopSheet = (shop: ShopsEntity) => {
    sheets.push(shop);
    return new Promise<void>((resolve) => (closeSheet = resolve));
  };
  render(
    <ShopsMapCubitProvider cubit={cubit}>
      <MapShopsView shopSelectionType={ShopSelectionType.favorite} openShopSheet={openShopSheet} />
    </ShopsMapCubitProvider>,
  );
  // The test renderer does no layout, so the map's size has to be supplied by hand.
  act(() => screen.getByTestId('shops-map').props.onLayout({ nativeEvent: { layout: { width: 375, height: 600 } } }));
  if (options.userLayerFails) {
    const controller = cubit.state.mapController!;
    // The override is in time because the view's zero timeout has not fired yet; it will call
    // toggleUserLayer on this same controller.
    controller.toggleUserLayer = () => Promise.reject(new Error('no layer'));
  }
  return { list, cubit, analytics, sheets, closeSheet: () => closeSheet() };
}

describe('MapShopsView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    locator.reset('stage');
  });

  it('opens at the default point, then shows the user where the device says', async () => {
    const { cubit } = setUp({ position: { lat: 54.9, long: 20.3 } });
    expect(cubit.state.mapController).toBeDefined();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    const camera = cubit.state.mapController!.getCameraPosition();
    expect(camera.target).toEqual({ latitude: 54.9, longitude: 20.3 });
    expect(camera.zoom).toBe(11);
    // The cubit's zoom began at 15; it is 11 now because the view passes camera reports on through
    // setZoom.
    expect(cubit.state.mapCameraZoom).toBe(11);
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
  });

  // An answer equal to the default point counts as no location, so the view stops before turning
  // on the user layer and sends no event. In the last case the layer is tried and rejects, which
  // sends the failure event.
  it.each<[string, FakeLocationSetup, boolean]>([
    ['location refused', { permission: 'denied' }, false],
    ['the device answers exactly the default point', { position: { lat: 54.70649, long: 20.51095 } }, false],
    ['the user layer fails', { position: { lat: 54.9, long: 20.3 } }, true],
  ])('stays at the default point with no user mark when %s', async (_, location, layerFails) => {
    const { cubit, analytics } = setUp(location, { userLayerFails: layerFails });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(cubit.state.mapController!.getCameraPosition().target).toEqual({ latitude: 54.70649, longitude: 20.51095 });
    expect(screen.queryByTestId('map-user-location')).toBeNull();
    expect(analytics.sendEvent.mock.calls).toEqual(
      layerFails ? [['Ошибка отображения местоположения пользователя на карте']] : [],
    );
  });

  it('a pin tap flies to the shop, opens its sheet and clears the selection when it closes', async () => {
    // With location denied, no flight to the user competes with the flight to the pin.
    const { list, cubit, sheets, closeSheet } = setUp({ permission: 'denied' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    act(() => list.push({ shopList: [near, far] }));
    fireEvent.press(screen.getByTestId('map-pin-346'));
    // The tap alone opens nothing; the sheet follows the selection, which waits for the 0.3 s
    // flight that the 400 ms below outlast.
    expect(sheets).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(cubit.state.mapController!.getCameraPosition()).toMatchObject({
      target: { latitude: 54.70649 - 0.0005, longitude: 20.51095 },
      zoom: 17,
    });
    expect(sheets).toEqual([near]);
    expect(cubit.state.selectedMapObject?.mapId).toBe('346');
    // The async act lets the sheet promise's callback run, and that callback is what clears the
    // selection.
    await act(async () => {
      closeSheet();
    });
    expect(cubit.state.shopsEntity).toBeUndefined();
    expect(cubit.state.selectedMapObject).toBeUndefined();
  });

  it('without a provided holder uses one of its own and closes it when it goes', () => {
    locator.reset('stage');
    const created: ShopsMapCubit[] = [];
    // The outer function creates the registered singleton, which is itself the factory; the inner
    // one builds a cubit per call.
    locator.registerSingleton(ShopsMapCubitFactoryToken, () => () => {
      const cubit = new ShopsMapCubit(new FakeShopList(), new FakeShopsMapRepo());
      created.push(cubit);
      return cubit;
    });
    const view = render(<MapShopsView shopSelectionType={ShopSelectionType.buffet} />);
    expect(created).toHaveLength(1);
    view.unmount();
    // No await is needed: unmounting runs the effect cleanup, and the cubit counts as closed as
    // soon as close is called.
    expect(created[0]!.isClosed).toBe(true);
  });
});
