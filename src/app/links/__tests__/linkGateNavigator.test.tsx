/*
 * Exercises the link gate against a real router and a rendered navigator, so the checks read the
 * resulting stack and screens rather than recorded calls. Each test creates its own router, wraps
 * it with `gateOver`, mounts it with `shown`, and then sends links inside `act`. Refusals show up
 * as texts in the `events` array, which the gate's analytics stub fills.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { RecordingUrlLauncher } from '@/libs/device_services/url_launcher/RecordingUrlLauncher';
import type { ILogService } from '@/libs/journal_service/ILogService';
import { AppLinks } from '@/app/links/AppLinks';
import { AppNavigator } from '@/routing/AppNavigator';
import { AppRouter } from '@/routing/AppRouter';
import { HardUpdateRoute } from '@/routing/AppRoutes';
import { routeScreens } from '@/routing/screens';

/** The gate over a real router and navigator, as the app's set-up joins them. */
function gateOver(router: AppRouter) {
  const events: string[] = [];
  const links = new AppLinks({
    router,
    launcher: new RecordingUrlLauncher(),
    // The stub pushes into the same array that is returned, so a test sees events sent after
    // `gateOver` has finished.
    analytics: () => ({ init: async () => undefined, sendEvent: (text) => events.push(text) }),
    log: () => ({ addErrorlog: () => undefined }) as unknown as ILogService,
    debugLog: () => undefined,
  });
  return { links, events };
}

async function shown(router: AppRouter, initialRouteName?: 'RootRoute' | 'OnBoardingRoute') {
  render(<AppNavigator router={router} routeObserver={null} initialRouteName={initialRouteName} />);
  await waitFor(() => expect(router.isReady).toBe(true));
}

describe('links over the navigator', () => {
  // The copy is taken while the suite is being defined, before `beforeAll` replaces entries in the
  // shared `routeScreens` object; `afterAll` writes the saved entries back into that object.
  const originals = { ...routeScreens };
  beforeAll(() => {
    const { PlaceholderScreen } = jest.requireActual('@/routing/placeholders/PlaceholderScreen');
    routeScreens.MarelkaRoute = () => <PlaceholderScreen routeName="MarelkaRoute" />;
    routeScreens.OnBoardingRoute = () => <Text testID="placeholder-OnBoardingRoute">Онбординг</Text>;
  });
  afterAll(() => Object.assign(routeScreens, originals));

  it('opens a page over the root screen and switches to the tab a link names', async () => {
    const router = new AppRouter();
    const { links, events } = gateOver(router);
    await shown(router);
    await act(() => links.openDeepLink('app://coupons-screen/5'));
    expect(await screen.findByTestId('placeholder-CouponsRoute')).toBeTruthy();
    await act(() => links.openDeepLink('app://orders-screen?category=12'));
    expect(await screen.findByTestId('placeholder-OrdersRoute')).toBeTruthy();
    // The coupon page opened above must be gone: switching to a tab leaves only the root on the
    // stack.
    expect(router.stackRouteNames()).toEqual(['RootRoute']);
    // `getCurrentRoute` gives the focused innermost route, here the orders tab, and its query
    // value stays the string '12'.
    expect(router.navigationRef.getCurrentRoute()?.params).toEqual({ category: '12' });
    expect(events).toEqual([]);
  });

  it('a link asked right after the compulsory update, before the navigator is ready, opens nothing over it', async () => {
    const router = new AppRouter();
    const { links, events } = gateOver(router);
    void router.push(new HardUpdateRoute({ updateEntity: {} }));
    // The promise is kept, not awaited, so the link is asked while no navigator is mounted; it is
    // awaited only after `shown`.
    const opening = links.openDeepLink('app://stickers-screen');
    await shown(router);
    await act(() => opening);
    expect(await screen.findByTestId('placeholder-HardUpdateRoute')).toBeTruthy();
    expect(router.stackRouteNames()).toEqual(['RootRoute', 'HardUpdateRoute']);
    await act(() => links.openDeepLink('https://shop.marelka.example/catalog.pdf'));
    expect(router.stackRouteNames()).toEqual(['RootRoute', 'HardUpdateRoute']);
    // One event for the stickers link and one for the catalogue, each refused while the update
    // screen is on top.
    expect(events).toHaveLength(2);
    expect(events[0]).toMatch(/^Ошибка при открытии глубокой ссылки - app:\/\/stickers-screen - : /);
  });

  it('opens nothing over the first-start screens', async () => {
    const router = new AppRouter();
    const { links, events } = gateOver(router);
    await shown(router, 'OnBoardingRoute');
    await act(() => links.openDeepLink('app://stickers-screen'));
    expect(router.stackRouteNames()).toEqual(['OnBoardingRoute']);
    expect(events).toHaveLength(1);
  });
});
