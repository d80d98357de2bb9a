/*
 * Runs the real screen, bloc and change-shop sheet against a repository whose answers each test
 * releases by hand. setUp fills the locator with fakes that write their calls to a shared log,
 * renderScreen mounts the screen with the overlay host, and answer resolves one request and lets
 * the promises settle. The first group checks loading, paging, search and the results panel; the
 * second checks what a choice in the sheet calls, and in which order. setUp must run before
 * renderScreen, because the screen takes its bloc from the locator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { Cubit } from '@/app/domain/state/Cubit';
import { AppError } from '@/app/domain/errors/AppError';
import { AsyncState } from '@/app/domain/async/AsyncState';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken, type AppRouter } from '@/routing/AppRouter';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AuthCubitToken, type AuthCubit, AuthState } from '@/features/auth';
import { CartCubitToken, type CartCubit } from '@/features/cart';
import { ProfileCubitToken, type ProfileCubit, ProfileState } from '@/features/profile';
import { RegionEntity } from '@/features/regions';
import { ShopsMapCubitToken, type ShopsMapCubit } from '@/features/shops_map';
import { ShopListBloc, ShopListBlocToken } from '@/features/shops/domain/ShopListBloc';
import { ShopListFetchEvent } from '@/features/shops/domain/ShopListEvent';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { ControlledShopsRepo, testShop, testShops } from '@/features/shops/testing/shopFixtures';
import { SelectShopScreenView, SHOP_SEARCH_DEBOUNCE_MS } from '@/features/shops/presentation/SelectShopScreen';

// The map tab draws the device map; these tests are about the list, the search and the sheet.
jest.mock('@/features/shops/presentation/SelectShopMapTab', () => {
  // Modules are required inside the factory because jest hoists the mock above the imports.
  // forwardRef accepts the ref the screen passes; the stub never fills it.
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SelectShopMapTab: forwardRef(() => <View testID="map-tab-stub" />) };
});

/**
 * A state holder whose state a test can set directly, standing in for the auth, profile and cart
 * cubits.
 */
class FakeHolder<S> extends Cubit<S> {
  readonly holderName = 'FakeHolder';
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- the holder base's constructor is protected; this one makes it public for the test
  constructor(state: S) {
    super(state);
  }
  set(state: S): void {
    this.emit(state);
  }
}

const region = new RegionEntity({ id: 2, name: 'Калининград' });

/**
 * Replaces the whole locator content and returns the repository, the bloc and the call log. The
 * options choose the sign-in state and make the pick-up call fail.
 */
function setUp(options: { auth?: AuthState; pickupError?: Error } = {}) {
  locator.reset('test');
  const repo = new ControlledShopsRepo();
  const bloc = new ShopListBloc(repo, new AppEventBus(), () => 2);
  // Filled in call order, so one comparison checks which collaborators ran, how often and in what
  // sequence.
  const log: string[] = [];
  // By default a user without a completed sign-in, with shop 2 selected; that is why the row of
  // shop 2 carries the check mark.
  const auth = Object.assign(
    new FakeHolder(options.auth ?? AuthState.initial.copyWith({ adult: () => true, selectedRegion: region, selectedShop: testShop(2) })),
    { setShop: (shop: ShopsEntity) => void log.push(`setShop ${shop.id}`) },
  );
  const profile = Object.assign(new FakeHolder(ProfileState.initial), { getUser: async () => void log.push('getUser') });
  const cart = Object.assign(new FakeHolder<{ asyncState: AsyncState }>({ asyncState: AsyncState.init }), {
    setPickupShop: async (shop: ShopsEntity) => {
      log.push(`pickup ${shop.id}`);
      if (options.pickupError) {
        // The error goes into the state before the throw, because the sheet reads the cart's state
        // when a commit reports failure.
        cart.set({ asyncState: AsyncState.failed(options.pickupError) });
        throw options.pickupError;
      }
    },
  });
  const router = {
    pop: (result?: unknown) => {
      // Records whether a result was handed back, so leaving with a shop and leaving without one
      // differ in the log.
      log.push(result ? 'pop with shop' : 'pop');
      return true;
    },
    push: async () => undefined,
    replace: async (route: { routeName: string }) => void log.push(`replace ${route.routeName}`),
  };
  locator.registerSingleton(ShopListBlocToken, () => bloc);
  locator.registerSingleton(AuthCubitToken, () => auth as unknown as AuthCubit);
  locator.registerSingleton(ProfileCubitToken, () => profile as unknown as ProfileCubit);
  locator.registerSingleton(CartCubitToken, () => cart as unknown as CartCubit);
  locator.registerSingleton(ShopsMapCubitToken, () => ({ updateShops: async (s: ShopsEntity) => void log.push(`bind ${s.id}`) }) as unknown as ShopsMapCubit);
  locator.registerSingleton(AppRouterToken, () => router as unknown as AppRouter);
  locator.registerSingleton(IAppLocalRepositoryToken, () => ({ isFirstStart: () => false, setFirstStart: async () => undefined }));
  locator.registerSingleton(AnalyticsServiceToken, () => ({ init: async () => undefined, sendEvent: () => undefined }));
  return { repo, bloc, log };
}

/**
 * The overlay host is needed next to the screen: sheets and snackbars are drawn there.
 */
function renderScreen(type = ShopSelectionType.favorite, isNotRequired = true) {
  return render(
    <>
      <SelectShopScreenView shopSelectionType={type} isNotRequired={isNotRequired} />
      <KitOverlayHost />
    </>,
  );
}

/**
 * Lets chained promises settle by giving up the turn 20 times. It needs no timer, so it also works
 * under fake timers.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
};

/**
 * Waits 300 ms of real time, past the 250 ms the screen holds on to a lost focus; under fake
 * timers it would not finish by itself.
 */
const pastFocusLoss = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

/**
 * The index is the position of the request in the order sent: 0 is the fetch made on opening.
 */
async function answer(repo: ControlledShopsRepo, index: number, shops: ShopsEntity[]) {
  repo.call(index).resolve(shops);
  await flush();
}

afterEach(() => {
  // The overlay controllers are shared between tests, so a sheet or snackbar left open would show
  // up in the next one.
  act(() => {
    modalStackController.clear();
    topSnackbarController.clear();
  });
  // Undoes the fake timers of the debounce test, even when it fails halfway.
  jest.useRealTimers();
  locator.reset('prod');
});

// Closing sheets and snackbars animate on after the last test; let them end inside the run.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1500)));

describe('the select-shop screen', () => {
  // The third column is the expected banquet_shop flag: just the buffet type reads the buffet
  // side.
  it.each([
    [ShopSelectionType.favorite, 'Любимыи\u0306 магазин', false],
    [ShopSelectionType.barcodeInner, 'Текущии\u0306 магазин', false],
    [ShopSelectionType.buffet, 'Магазин самовывоза', true],
  ])('opens for %s with its title and refreshes its own side once, not at each redraw', async (type, title, isBuffet) => {
    const { repo } = setUp();
    const view = renderScreen(type);
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('select-shop-skeleton')).toBeTruthy();
    // The answer and a redraw of the screen ask for nothing more.
    await answer(repo, 0, testShops(1, 3));
    view.rerender(
      <>
        <SelectShopScreenView shopSelectionType={type} isNotRequired />
        <KitOverlayHost />
      </>,
    );
    await flush();
    // Compares the full list of queries, so a second fetch caused by the answer or the redraw
    // would fail here.
    expect(repo.calls.map((c) => c.query)).toEqual([
      { page: 1, include_all: false, region_id: 2, address_contains: null, banquet_shop: isBuffet },
    ]);
  });

  it('lists the shops with the check mark on the chosen one and pages at the end of a scroll', async () => {
    const { repo } = setUp();
    renderScreen();
    await flush();
    await answer(repo, 0, testShops(1, 20));
    expect(screen.getByTestId('shop-row-1')).toBeTruthy();
    // The check icon is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('shop-row-check-2', hidden)).toBeTruthy();
    expect(screen.queryByTestId('shop-row-check-1', hidden)).toBeNull();

    // With 1500 of content and 600 visible, an offset of 400 ends at 1000 and asks nothing, while
    // 900 ends at 1500 and asks for page 2.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('select-shop-list'), {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 600 }, contentSize: { height: 1500 } },
      });
    scrollTo(400);
    expect(repo.calls).toHaveLength(1);
    scrollTo(900);
    await flush();
    expect(repo.call(1).query.page).toBe(2);
  });

  // The two sides of the spinner's limit: it needs more than 12 rows.
  it.each([
    [12, false],
    [13, true],
  ])('with %i shops listed and the next page loading, the bottom loader shows: %s', async (count, shown) => {
    const { repo, bloc } = setUp();
    renderScreen();
    await flush();
    await answer(repo, 0, testShops(1, count));
    // The page is asked through the bloc, without a scroll, and left unanswered so that the state
    // stays waiting.
    await act(() => bloc.add(new ShopListFetchEvent({ regionId: 2, isRefresh: false, isBuffet: false })));
    expect(screen.queryByTestId('select-shop-bottom-loader') !== null).toBe(shown);
  });

  // An error with no rows is reported twice: as text in place of the list and as a snackbar with
  // the server's message.
  it('shows the failure text and the error snackbar when the first page fails', async () => {
    const { repo } = setUp();
    renderScreen();
    await flush();
    repo.call(0).reject(new AppError(500, 'Сервис временно недоступен'));
    await flush();
    expect(screen.getByText('Не удалось загрузить магазины')).toBeTruthy();
    expect(topSnackbarController.current?.message).toBe('Сервис временно недоступен');
  });

  it('sends one search, for the last text, 500 ms after the last change', async () => {
    // Set before rendering, so that the timer started by typing is already a fake one.
    jest.useFakeTimers();
    const { repo } = setUp();
    renderScreen();
    await flush();
    const field = screen.getByTestId('select-shop-search');
    fireEvent.changeText(field, 'Лен');
    await act(async () => void jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'Ленина');
    // The second change restarted the wait, so 499 ms after it there is still just the opening
    // request; one more millisecond sends the search.
    await act(async () => void jest.advanceTimersByTime(SHOP_SEARCH_DEBOUNCE_MS - 1));
    expect(repo.calls).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(1));
    await flush();
    // The null belongs to the opening fetch, which has no search text.
    expect(repo.calls.map((c) => c.query.address_contains)).toEqual([null, 'Ленина']);
  });

  it('shows the search results panel only on the map tab while the search field has the focus', async () => {
    const { repo } = setUp();
    renderScreen();
    await flush();
    await answer(repo, 0, testShops(1, 3));
    const field = screen.getByTestId('select-shop-search');
    fireEvent(field, 'focus');
    // Focus alone is not enough: on the list tab the results already show in the list itself.
    expect(screen.queryByTestId('select-shop-search-results')).toBeNull();
    fireEvent(field, 'blur');
    // Lets the first loss of focus take effect, so that the panel is not opened by a leftover flag
    // when the map tab is shown.
    await pastFocusLoss();

    fireEvent.press(screen.getByTestId('select-shop-tab-map'));
    await flush();
    // The map asks for the whole region first.
    expect(repo.call(1).query).toMatchObject({ page: 1, include_all: true, banquet_shop: false });
    await answer(repo, 1, testShops(1, 30));
    expect(screen.queryByTestId('select-shop-search-results')).toBeNull();
    fireEvent(field, 'focus');
    expect(screen.getByTestId('select-shop-search-results')).toBeTruthy();
    fireEvent(field, 'blur');
    // A tap on a result takes the focus first; the panel stays a moment to receive it.
    expect(screen.getByTestId('select-shop-search-results')).toBeTruthy();
    await pastFocusLoss();
    expect(screen.queryByTestId('select-shop-search-results')).toBeNull();

    // With the whole region listed, the map tab asks nothing more.
    fireEvent.press(screen.getByTestId('select-shop-tab-list'));
    fireEvent.press(screen.getByTestId('select-shop-tab-map'));
    await flush();
    // Two requests in all: the opening page and the whole region.
    expect(repo.calls).toHaveLength(2);
  });

  it('keeps thousands of shops to a bounded number of drawn rows', async () => {
    const { repo } = setUp();
    renderScreen();
    await flush();
    await answer(repo, 0, testShops(1, 5000));
    // The pattern takes row ids alone; the check mark's id has a word before the number and is not
    // counted.
    const rows = screen.queryAllByTestId(/^shop-row-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(100);
  });
});

describe('the change-shop sheet', () => {
  // Opens the sheet as a user would, by tapping a row. The given shop heads the first answer so
  // that its row is drawn.
  async function openSheetFor(shop: ShopsEntity, type = ShopSelectionType.favorite, options: Parameters<typeof setUp>[0] = {}) {
    const harness = setUp(options);
    renderScreen(type);
    await flush();
    await answer(harness.repo, 0, [shop, testShop(99)]);
    fireEvent.press(screen.getByTestId(`shop-row-${shop.id}`));
    await flush();
    return harness;
  }

  it('shows the address and one line per opening-hours row', async () => {
    await openSheetFor(testShop(5));
    // Reads the text from the element's props, since the same address also stands in the list row
    // behind the sheet.
    expect(screen.getByTestId('change-shop-address').props.children).toBe('г. Калининград, ул. Ленина, 5');
    expect(screen.getAllByTestId('change-shop-schedule-row')).toHaveLength(1);
    expect(screen.getByText('08:00-22:00')).toBeTruthy();
  });

  // Without a completed sign-in nothing is bound on the server side of the fakes: the shop goes to
  // the auth holder and the screen is popped without a result.
  it('a guest on a later start keeps the shop in the sign-in state and leaves', async () => {
    const { log } = await openSheetFor(testShop(5));
    fireEvent.press(screen.getByTestId('change-shop-choose'));
    await flush();
    expect(log).toEqual(['setShop 5', 'pop']);
    // A closing sheet may remain in the stack while it animates out, so the check is for the
    // closing mark and not for an empty stack.
    expect(modalStackController.entries.every((entry) => entry.closing)).toBe(true);
  });

  it('a signed-in user binds the shop and reloads the profile, once for a double tap', async () => {
    // Differs from the default by isCompleteAuth, which moves the choice from setShop to binding
    // and reloading the profile.
    const auth = AuthState.initial.copyWith({ adult: () => true, selectedRegion: region, selectedShop: testShop(2), isCompleteAuth: true });
    const { log } = await openSheetFor(testShop(5), ShopSelectionType.favorite, { auth });
    const button = screen.getByTestId('change-shop-choose');
    fireEvent.press(button);
    // Pressed before the first commit has settled; a single round in the log shows that the second
    // press started nothing.
    fireEvent.press(button);
    await flush();
    expect(log).toEqual(['bind 5', 'getUser', 'pop']);
  });

  it('a refused buffet pick-up shop keeps the sheet open with the server message', async () => {
    const error = new AppError(400, 'Магазин не принимает заказы');
    const { log } = await openSheetFor(testShop(5), ShopSelectionType.buffet, { pickupError: error });
    fireEvent.press(screen.getByTestId('change-shop-choose'));
    await flush();
    // Nothing follows the refused call, so neither a pop nor a change of the selected shop took
    // place.
    expect(log).toEqual(['pickup 5']);
    expect(screen.getByTestId('change-shop-sheet')).toBeTruthy();
    expect(topSnackbarController.current?.message).toBe('Магазин не принимает заказы');
  });
});
