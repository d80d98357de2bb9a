/*
 * Tests the first start's region screen with a drawn map in place of the native one, on the
 * sign-in harness and fake timers. The mocked map view keeps each controller it hands out, so
 * tests can read the camera and move it themselves. showScreen renders the screen, gives the map a
 * size and returns its controller; settle then advances time through the flight and the sheet
 * animations. The regions cubit is a real one on a fixed repo, while navigation is read from the
 * harness router's mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { closeAllAppModals } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { locator } from '@/libs/locator/ServiceLocator';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import {
  settle,
  setUpSignIn,
  tearDownSignIn,
  type SignInHarness,
} from '@/features/auth/testing/signInHarness';
import { AuthState } from '@/features/auth';
import type { IMapController } from '@/app/presentation/components/map/mapSdk';
import { RegionEntity } from '@/features/regions/domain/RegionEntity';
import { RegionsCubit, RegionsCubitToken } from '@/features/regions/domain/RegionsCubit';
import { YandexMapScreen } from '@/features/regions/presentation/YandexMapScreen';

// The drawn map stands in for the device map under jest; the controllers it hands out are kept.
const controllers: IMapController[] = [];
jest.mock('react-native-maps', () => ({}));
// Swaps in the web variant of the map view and wraps onMapCreated. The controller is kept first
// and then passed on, so the screen still gets its callback as usual.
jest.mock('@/app/presentation/components/map/AppMapView', () => {
  const { AppMapView } = jest.requireActual('@/app/presentation/components/map/AppMapView.web');
  const ReactInMock = jest.requireActual('react');
  return {
    AppMapView: (props: { onMapCreated?: (c: IMapController) => void }) =>
      ReactInMock.createElement(AppMapView, {
        ...props,
        onMapCreated: (controller: IMapController) => {
          controllers.push(controller);
          props.onMapCreated?.(controller);
        },
      }),
  };
});

const sovetsk = new RegionEntity({ id: 5, name: 'Советск' });

let h: SignInHarness;

// The fake clock is installed before the harness and the cubit are set up, so timers they start
// are under the tests' control too.
beforeEach(() => {
  jest.useFakeTimers();
  // The array is shared by all tests in the file and must be emptied, since showScreen expects
  // exactly one controller.
  controllers.length = 0;
  h = setUpSignIn({ screen: 'YandexMapRoute' });
  // Starts from a state with no region selected, which the picker test relies on.
  h.auth.emit(AuthState.initial);
  const regions = new RegionsCubit({
    fetchRegions: async () => [RegionEntity.defaultRegion, sovetsk],
    updateRegion: async () => undefined,
  });
  locator.registerSingleton(RegionsCubitToken, () => regions);
  // Returning the promise makes jest wait for the load. The screen hands the picker the list it
  // has when the map is created, so both regions must be there before rendering.
  return regions.fetchRegions();
});
afterEach(() => {
  // Open sheets are closed while the fake clock still runs, before the harness is taken down and
  // real timers return.
  act(() => closeAllAppModals());
  tearDownSignIn();
  jest.useRealTimers();
});

function showScreen(): IMapController {
  // The app's overlay host is up long before this screen opens.
  render(
    <>
      <KitOverlayHost />
      <YandexMapScreen />
    </>,
  );
  // No real layout happens under jest, so the map's size is delivered by hand; the controller is
  // expected right after it.
  act(() => screen.getByTestId('region-map').props.onLayout({ nativeEvent: { layout: { width: 375, height: 700 } } }));
  expect(controllers).toHaveLength(1);
  return controllers[0]!;
}

const target = { latitude: 54.70649, longitude: 20.51095 };

describe('YandexMapScreen', () => {
  it('flies to Kaliningrad at zoom 12 in one linear second', async () => {
    const controller = showScreen();
    const start = controller.getCameraPosition();
    expect(start.target).not.toEqual(target);

    // Half of the one-second move. The zoom must lie strictly between start and target, which
    // rules out both a jump and a move that has not begun.
    await settle(500);
    const halfway = controller.getCameraPosition();
    expect(halfway.zoom).toBeGreaterThan(start.zoom);
    expect(halfway.zoom).toBeLessThan(12);
    // Linear: half the time, about half the way.
    expect(halfway.target.latitude).toBeCloseTo((start.target.latitude + target.latitude) / 2, 0);

    // Brings the total to 1100 ms, just past the end of the move, so the camera must rest exactly
    // on the target.
    await settle(600);
    expect(controller.getCameraPosition()).toEqual({ target, zoom: 12, azimuth: 0, tilt: 0 });
  });

  // Each row gives the zoom asked for and the zoom shown: 21 is cut to 18, 0 is raised to 2, and 7
  // passes unchanged.
  it.each([
    ['above the limit', 21, 18],
    ['below the limit', 0, 2],
    ['within the limits', 7, 7],
  ])('keeps the zoom within 2–18 (%s)', async (_, asked, shown) => {
    const controller = showScreen();
    // Lets the opening flight end first, so that it cannot overwrite the zoom set next.
    await settle(1100);
    await act(() => controller.moveCamera({ target, zoom: asked, azimuth: 0, tilt: 0 }));
    expect(controller.getCameraPosition().zoom).toBe(shown);
  });

  it('opens the picker that only a choice closes; Kaliningrad goes into the sign-in state', async () => {
    showScreen();
    await settle(1100);
    const picker = screen.getByTestId('region-picker');
    expect(within(picker).getByTestId('region-row-5')).toBeTruthy();
    expect(
      within(screen.getByTestId('region-row-2')).queryByTestId('region-check', { includeHiddenElements: true }),
    ).not.toBeNull();

    // A press outside the sheet, followed by enough time for a closing animation. The picker must
    // still be there and no region stored.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    await settle(500);
    expect(screen.getByTestId('region-picker')).toBeTruthy();
    expect(h.auth.state.selectedRegion).toBeUndefined();

    // No row was tapped, so the button hands over the initial region, Kaliningrad.
    fireEvent.press(screen.getByTestId('region-picker-submit'));
    await settle(500);
    expect(h.auth.state.selectedRegion).toEqual(RegionEntity.defaultRegion);
    const replaced = h.router.replace.mock.calls.map(([route]) => route as AnyAppRoute);
    expect(replaced.map((r) => r.routeName)).toEqual(['SelectShopRoute']);
    // On the first start the shop choice may be skipped, so isNotRequired is true here.
    expect(replaced[0]!.args).toMatchObject({ isNotRequired: true, shopSelectionType: { name: 'favorite' } });
  });
});
