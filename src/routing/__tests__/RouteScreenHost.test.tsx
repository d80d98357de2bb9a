/*
 * Renders the real navigator and router and checks what the user gets when a screen cannot load or
 * throws while drawing: the error view, its log entry, and its retry, back and main-screen
 * buttons. Each test swaps an entry of the shared `routeScreens` map before the page in question
 * is rendered. The log reaches the app through the shared locator, so both must be set up before
 * each test and put back after it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/routing/AppNavigator';
import { AppRouter } from '@/routing/AppRouter';
import { CouponsRoute, StickersRoute } from '@/routing/AppRoutes';
import { lazyScreen } from '@/routing/lazyScreen';
import { routeScreens, type RouteScreenComponent } from '@/routing/screens';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { locator } from '@/libs/locator/ServiceLocator';

/**
 * A shallow copy made before any test runs. Restoring assigns these entries back into the same
 * object, so modules that imported the map see them again; a key added by a test would not be
 * removed.
 */
const original = { ...routeScreens };
let log: LogService;

beforeEach(() => {
  log = new LogService({ environment: 'prod' });
  locator.reset('prod');
  // The factory returns the instance held by the test, so what the app logs can be read from
  // `log.entries`. A new log for each test keeps earlier errors out of the count.
  locator.registerLazySingleton(LogServiceToken, () => log);
  // React reports every error a boundary catches on the console; the log is what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { PlaceholderScreen } = jest.requireActual('@/routing/placeholders/PlaceholderScreen');
  // The start page becomes a simple placeholder, whose test id tells the tests that the main
  // screen has been drawn.
  routeScreens.MarelkaRoute = () => <PlaceholderScreen routeName="MarelkaRoute" />;
});

afterEach(() => {
  Object.assign(routeScreens, original);
  locator.reset();
  jest.restoreAllMocks();
});

function openOnTop(router: AppRouter, route: StickersRoute | CouponsRoute) {
  act(() => {
    void router.push(route);
  });
}

describe('a screen that fails', () => {
  it('to load shows the error view; a retry loads it again', async () => {
    const Stickers: RouteScreenComponent<'StickersRoute'> = () => <Text>Наклейки</Text>;
    // The first call fails and later ones succeed. The component sits under `default`, as in a
    // dynamically imported module.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValue({ default: Stickers });
    routeScreens.StickersRoute = lazyScreen(load);
    const router = new AppRouter();
    render(<AppNavigator router={router} routeObserver={null} />);
    await screen.findByTestId('placeholder-MarelkaRoute');

    openOnTop(router, new StickersRoute());
    expect(await screen.findByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Назад')).toBeTruthy();
    // The whole array is compared, so the failure must be logged exactly once.
    expect(log.entries).toEqual([
      expect.objectContaining({ kind: 'error', message: 'Ошибка отображения: StickersRoute' }),
    ]);

    fireEvent.press(screen.getByText('Попробовать снова'));
    expect(await screen.findByText('Наклейки')).toBeTruthy();
    // One failed load plus one retry. Reusing the rejected promise would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('to draw is replaced by the error view, whose back button returns to the page below', async () => {
    // Throws on every render, unlike the loading case, so leaving the page is the way out.
    routeScreens.CouponsRoute = () => {
      throw new Error('bad coupon');
    };
    const router = new AppRouter();
    render(<AppNavigator router={router} routeObserver={null} />);
    await screen.findByTestId('placeholder-MarelkaRoute');

    openOnTop(router, new CouponsRoute({ id: '5' }));
    expect(await screen.findByTestId('screen-error-CouponsRoute')).toBeTruthy();
    fireEvent.press(screen.getByText('Назад'));
    // Gives the work started by the press a turn of the event loop inside `act` before the stack
    // is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(router.stackRouteNames()).toEqual(['RootRoute']);
    expect(screen.queryByTestId('screen-error-CouponsRoute')).toBeNull();
  });

  it('as the only page offers the way to the main screen', async () => {
    routeScreens.CouponsRoute = () => {
      throw new Error('bad coupon');
    };
    const router = new AppRouter();
    // The stack is replaced before the first render, so the failing page has nothing beneath it
    // and the button leads to the main screen instead of back.
    act(() => {
      void router.replaceAll([new CouponsRoute({ id: '5' })]);
    });
    render(<AppNavigator router={router} routeObserver={null} />);
    expect(await screen.findByTestId('screen-error-CouponsRoute')).toBeTruthy();
    fireEvent.press(screen.getByText('На главную'));
    expect(await screen.findByTestId('placeholder-MarelkaRoute')).toBeTruthy();
    expect(router.stackRouteNames()).toEqual(['RootRoute']);
  });
});
