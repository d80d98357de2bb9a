/*
 * Mounts the real navigator around a real router and drives it through router calls and button
 * presses. Each test builds its own router and waits for its ready signal, then compares what is
 * on screen with the router's stack and, in some tests, with the log entries. Promises returned by
 * pushes settle only once their page has gone, so tests start such pushes without awaiting them
 * and read the result after a flush. The screen registry is shared by all tests here, so changed
 * entries are put back.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/routing/AppNavigator';
import { AppRouter } from '@/routing/AppRouter';
import { CouponsRoute, HardUpdateRoute, MarelkaRoute, OrdersRoute, ReceiptRoute, StickersRoute } from '@/routing/AppRoutes';
import { routeScreens, type RouteScreenProps } from '@/routing/screens';
import type { RouteLogObserver } from '@/libs/journal_service/ILogService';

// jest refuses the loader's import(): hand over a stand-in viewer.
jest.mock('@/routing/loadLogViewerScreen', () => {
  // Jest hoists this mock above the imports and forbids its factory to use outer variables, so
  // Text has to be fetched inside.
  const { Text: MockText } = jest.requireActual('react-native');
  const Viewer = ({ navigation }: { navigation?: { goBack(): void } }) => (
    <MockText onPress={() => navigation?.goBack()}>Просмотр логов</MockText>
  );
  // The same shape as a dynamic import gives: a promise of a module whose `default` is the
  // component.
  return { loadLogViewerScreen: () => Promise.resolve({ default: Viewer }) };
});

function ReceiptProbe({ args }: RouteScreenProps<'ReceiptRoute'>) {
  return <Text>{`Чек ${args.receiptNumber}`}</Text>;
}

/** A router that tells when the navigator has reported itself ready. */
class ObservedRouter extends AppRouter {
  private reportedReady = false;

  /**
   * The flag goes up after the base class has done its own ready work, so a test that was waiting
   * on it never sees the router halfway through.
   */
  override handleReady(): void {
    super.handleReady();
    this.reportedReady = true;
  }

  /** Waits for the navigator's ready signal; the tests read the router only after it. */
  async ready(): Promise<void> {
    await waitFor(() => expect(this.reportedReady).toBe(true), { timeout: 4_000 });
  }
}

/**
 * Gives the router once it is ready, with a log that fills as the stack changes. An entry reads
 * "push CouponsRoute RootRoute": the event, the page, then the page below it for a push or the new
 * top for a pop; "-" means there is none.
 */
async function setUp(initialRouteName?: 'RootRoute' | 'OnBoardingRoute') {
  const router = new ObservedRouter();
  const log: string[] = [];
  const observer: RouteLogObserver = {
    didPush: (name, previous) => log.push(`push ${name} ${previous ?? '-'}`),
    didPop: (name, previous) => log.push(`pop ${name} ${previous ?? '-'}`),
  };
  render(<AppNavigator router={router} routeObserver={observer} initialRouteName={initialRouteName} />);
  await router.ready();
  return { router, log };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so `then` handlers have stored
 * their results by the time this returns; `act` applies the React updates they cause.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('AppNavigator', () => {
  const original = routeScreens.ReceiptRoute;
  const originalHome = routeScreens.MarelkaRoute;
  beforeAll(() => {
    // The screen host looks its screen up in this registry on each render, not when the host is
    // made, so swapping an entry works even though hosts are cached by name.
    routeScreens.ReceiptRoute = ReceiptProbe;
    // The navigator, not the home tab, is under test: the tab shows its stand-in.
    const { PlaceholderScreen } = jest.requireActual('@/routing/placeholders/PlaceholderScreen');
    routeScreens.MarelkaRoute = () => <PlaceholderScreen routeName="MarelkaRoute" />;
  });
  afterAll(() => {
    routeScreens.ReceiptRoute = original;
    routeScreens.MarelkaRoute = originalHome;
  });

  it('starts on the root screen with the home tab and its four tabs', async () => {
    const { router, log } = await setUp();
    expect(await screen.findByTestId('placeholder-MarelkaRoute')).toBeTruthy();
    expect(screen.getByText('Экран в разработке')).toBeTruthy();
    // Tabs are lazy, so only the home tab's screen has been built here and the other labels have
    // to come from the bar.
    for (const label of ['Марелка', 'Акции', 'Заказ', 'Профиль']) expect(screen.getByText(label)).toBeTruthy();
    expect(router.topRouteName()).toBe('RootRoute');
    expect(router.canPop()).toBe(false);
    expect(log).toEqual(['push RootRoute -']);
  });

  it('starts on the start route it is given', async () => {
    const onboarding = routeScreens.OnBoardingRoute;
    routeScreens.OnBoardingRoute = () => <Text testID="placeholder-OnBoardingRoute">Онбординг</Text>;
    const { router } = await setUp('OnBoardingRoute');
    expect(await screen.findByTestId('placeholder-OnBoardingRoute')).toBeTruthy();
    expect(router.canOpenLinks()).toBe(false);
    routeScreens.OnBoardingRoute = onboarding;
  });

  it('hands a pushed page its arguments and its caller the result it closes with', async () => {
    const { router, log } = await setUp();
    await screen.findByTestId('placeholder-MarelkaRoute');
    // A starting value other than undefined tells a promise that has not settled from one that
    // completed with nothing.
    let result: unknown = 'pending';
    act(() => {
      void router.push<string>(new ReceiptRoute({ receiptId: '1', receiptNumber: 'A-17' })).then((value) => {
        result = value;
      });
    });
    expect(await screen.findByText('Чек A-17')).toBeTruthy();
    act(() => {
      expect(router.pop('готово')).toBe(true);
    });
    await flush();
    expect(result).toBe('готово');
    // The pop names RootRoute because that is the top once the receipt page is gone.
    expect(log).toEqual(['push RootRoute -', 'push ReceiptRoute RootRoute', 'pop ReceiptRoute RootRoute']);
  });

  it('completes with nothing when the page goes another way', async () => {
    const { router } = await setUp();
    await screen.findByTestId('placeholder-MarelkaRoute');
    let result: unknown = 'pending';
    act(() => {
      void router.push(new StickersRoute()).then((value) => {
        result = value;
      });
    });
    await screen.findByTestId('placeholder-StickersRoute');
    // The page closes by its own button rather than by `router.pop`, so no result is given, yet
    // the caller's promise must still settle.
    fireEvent.press(screen.getByText('Назад'));
    await flush();
    expect(result).toBeUndefined();
    // Only the root page is left, and it cannot be popped.
    expect(router.pop()).toBe(false);
  });

  it('runs calls made before the navigator is ready once it is', async () => {
    const router = new ObservedRouter();
    // No navigator exists yet. The call has to wait in the router and then land above the initial
    // RootRoute, and its promise must still settle when the page is popped later.
    const pushed = router.push(new CouponsRoute({ id: '5' }));
    render(<AppNavigator router={router} routeObserver={null} />);
    await router.ready();
    expect(await screen.findByTestId('placeholder-CouponsRoute')).toBeTruthy();
    expect(router.stackRouteNames()).toEqual(['RootRoute', 'CouponsRoute']);
    // A partial match, because the page's params may also hold the router's own entry parameter
    // beside `id`.
    expect(router.navigationRef.getCurrentRoute()?.params).toMatchObject({ id: '5' });
    act(() => {
      router.pop();
    });
    await flush();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('switches tabs by path inside the root screen, with the tab arguments', async () => {
    const { router } = await setUp();
    await screen.findByTestId('placeholder-MarelkaRoute');
    act(() => {
      void router.pushPath('/stickers-screen');
    });
    expect(await screen.findByTestId('placeholder-StickersRoute')).toBeTruthy();
    // OrdersRoute is a tab, so going to it uncovers the root page instead of adding one: the
    // stickers page leaves and the stack is RootRoute alone.
    await act(() => router.navigatePath('/orders-screen?category=3'));
    expect(await screen.findByTestId('placeholder-OrdersRoute')).toBeTruthy();
    expect(router.stackRouteNames()).toEqual(['RootRoute']);
    const current = router.navigationRef.getCurrentRoute();
    expect(current?.name).toBe('OrdersRoute');
    // The query text "3" becomes the `category` argument, and the view key, which the path did not
    // give, prints as null.
    expect(String(router.routeOfPage(current!).args)).toBe('OrdersRouteArgs{key: null, category: 3}');

    await act(() => router.navigate(new MarelkaRoute({ isNeedSbp: true })));
    // The argument `isNeedSbp` travels under its parameter name `sbp` and as text, so true arrives
    // as "true".
    expect(router.navigationRef.getCurrentRoute()?.params).toEqual({ sbp: 'true' });
  });

  it('rejects paths it cannot open', async () => {
    const { router } = await setUp();
    await screen.findByTestId('placeholder-MarelkaRoute');
    // Three separate refusals: a required argument that no path can give, a required parameter
    // absent from this path, and a route closed to links. None of them may touch the stack, as the
    // last check shows.
    await expect(router.pushPath('/receipt-route')).rejects.toMatchObject({ kind: 'missingArgument' });
    await expect(router.pushPath('/discount-details-screen')).rejects.toMatchObject({ kind: 'missingParameter' });
    await expect(router.pushPath('/test-route', { fromLink: true })).rejects.toMatchObject({ kind: 'notAllowed' });
    expect(router.stackRouteNames()).toEqual(['RootRoute']);
  });

  it('replaces the whole stack, and links wait under a compulsory page', async () => {
    const { router, log } = await setUp();
    await screen.findByTestId('placeholder-MarelkaRoute');
    await act(() => router.replaceAll([new HardUpdateRoute({ updateEntity: {} })]));
    expect(await screen.findByTestId('placeholder-HardUpdateRoute')).toBeTruthy();
    expect(router.stackRouteNames()).toEqual(['HardUpdateRoute']);
    expect(router.canOpenLinks()).toBe(false);
    // The reporter sends pops before pushes. The pop already names the new top, HardUpdateRoute,
    // while the push has "-" because that page is now the bottom of the stack.
    expect(log.slice(-2)).toEqual(['pop RootRoute HardUpdateRoute', 'push HardUpdateRoute -']);

    await act(() => router.replaceAll([new OrdersRoute({ category: '9' })]));
    expect(await screen.findByTestId('placeholder-OrdersRoute')).toBeTruthy();
    // The compulsory page has left the stack, so links may open again.
    expect(router.canOpenLinks()).toBe(true);
  });

  it('replaces the top page', async () => {
    const { router } = await setUp();
    await screen.findByTestId('placeholder-MarelkaRoute');
    let first: unknown = 'pending';
    act(() => {
      void router.push(new StickersRoute()).then((value) => {
        first = value;
      });
    });
    await screen.findByTestId('placeholder-StickersRoute');
    act(() => {
      void router.replace(new CouponsRoute());
    });
    expect(await screen.findByTestId('placeholder-CouponsRoute')).toBeTruthy();
    await flush();
    // Replacing a page closes it for its caller too: the first push completes with undefined
    // instead of staying pending.
    expect(first).toBeUndefined();
    expect(router.stackRouteNames()).toEqual(['RootRoute', 'CouponsRoute']);
  });

  it('shows the log viewer as a page of its own', async () => {
    const { router } = await setUp();
    await screen.findByTestId('placeholder-MarelkaRoute');
    act(() => {
      void router.pushLogViewer();
    });
    expect(await screen.findByText('Просмотр логов')).toBeTruthy();
    expect(router.topRouteName()).toBe('LogViewerRoute');
    // Pressing the mocked viewer's text calls `goBack` on the navigation prop it was given, so
    // this also proves that the page receives that prop.
    fireEvent.press(screen.getByText('Просмотр логов'));
    expect(router.topRouteName()).toBe('RootRoute');
  });
});
