import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { Cubit } from '@/app/domain/state/Cubit';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppNavigator } from '@/routing/AppNavigator';
import { AppRouter } from '@/routing/AppRouter';
import { installModuleRoutes, routeScreens } from '@/routing/screens';
import { AuthCubitToken, type AuthCubit } from '@/features/auth';
import { CartCubit, CartCubitToken, CartEntity, type ICartRepo } from '@/features/cart';
import { cartModule } from '@/features/cart/cartModule';
import { forgetAnalytics, recordAnalytics } from '@/app/testing/testAnalytics';

jest.mock('@/routing/loadLogViewerScreen', () => ({
  loadLogViewerScreen: () => Promise.resolve({ default: () => null }),
}));

/** The sign-in as the bar reads it. */
class FakeAuth extends Cubit<{ isCompleteAuth: boolean }> {
  readonly holderName = 'AuthCubit';
  constructor(isCompleteAuth: boolean) {
    super({ isCompleteAuth });
  }
  set(isCompleteAuth: boolean) {
    this.emit({ isCompleteAuth });
  }
}

/** A server cart with `count` pieces over `lines` lines (no "total_items_count" when count is null). */
const serverCart = (count: number | null, lines: number) =>
  CartEntity.fromResponse({
    items: Array.from({ length: lines }, (_, i) => ({ id: i + 1, product_id: 100 + i, count: 1 })),
    ...(count === null ? {} : { total_items_count: count }),
  });

class AnswerRepo implements ICartRepo {
  constructor(public cart: CartEntity) {}
  fetchCart = async () => this.cart;
  addToCart = async () => this.cart;
  changeCountInCart = async () => this.cart;
  setPickupShop = async () => this.cart;
}

/** Counts its own renders on taps; its count survives only if the tab's page is kept. */
function HomeProbe() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="home-probe" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`Главная ${taps}`}</Text>
    </Pressable>
  );
}

let promotionsMounts = 0;
function PromotionsProbe() {
  const [mount] = useState(() => ++promotionsMounts);
  return <Text>{`Акции ${mount}`}</Text>;
}

const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function setUp({ signedIn = true, cart = serverCart(3, 2) }: { signedIn?: boolean; cart?: CartEntity } = {}) {
  const sent = recordAnalytics();
  const auth = new FakeAuth(signedIn);
  const repo = new AnswerRepo(cart);
  const cartCubit = new CartCubit(repo, { state: { profileEntity: { shop: { id: 7 } } }, setBuffetMenuShop: () => undefined }, new AppEventBus());
  locator.registerSingleton(AuthCubitToken, () => auth as unknown as AuthCubit);
  locator.registerSingleton(CartCubitToken, () => cartCubit);
  render(<AppNavigator router={new AppRouter()} routeObserver={null} />);
  return { sent, auth, repo, cartCubit };
}

const badge = () => screen.queryByTestId('cart-badge');

describe('the root screen', () => {
  const originals = { home: routeScreens.MarelkaRoute, promotions: routeScreens.DiscountsRoute };
  beforeAll(() => {
    // The bar's badges as the cart module gives them to the set-up.
    installModuleRoutes({ screens: {}, tabBadges: cartModule.tabBadges ?? {} });
    routeScreens.MarelkaRoute = HomeProbe;
    routeScreens.DiscountsRoute = PromotionsProbe;
  });
  afterAll(() => {
    routeScreens.MarelkaRoute = originals.home;
    routeScreens.DiscountsRoute = originals.promotions;
  });
  afterEach(() => forgetAnalytics());

  it('shows the four tabs in order, builds each on first show and keeps it; every tap sends the bare label', async () => {
    promotionsMounts = 0;
    const { sent } = setUp();
    await screen.findByTestId('home-probe');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel.split(',')[0])).toEqual([
      'Марелка',
      'Акции',
      'Заказ',
      'Профиль',
    ]);
    expect(screen.queryByText(/^Акции \d/)).toBeNull();
    fireEvent.press(screen.getByTestId('home-probe'));
    fireEvent.press(screen.getByTestId('home-probe'));

    fireEvent.press(screen.getByTestId('tab-DiscountsRoute'));
    expect(await screen.findByText('Акции 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-ProfileRoute'));
    expect(await screen.findByTestId('placeholder-ProfileRoute')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-ProfileRoute'));
    fireEvent.press(screen.getByTestId('tab-DiscountsRoute'));
    fireEvent.press(screen.getByTestId('tab-MarelkaRoute'));
    await flush();

    // Both pages were kept: the home count and the single build of the promotions tab.
    expect(screen.getByText('Главная 2')).toBeTruthy();
    expect(screen.getByText('Акции 1', { includeHiddenElements: true })).toBeTruthy();
    expect(promotionsMounts).toBe(1);
    expect(sent).toEqual(['Акции', 'Профиль', 'Профиль', 'Акции', 'Марелка']);
  });

  it('the order tab carries the cart count for a signed-in shopper; it goes with the sign-out and with an emptied cart', async () => {
    const { auth, cartCubit, repo } = setUp();
    await act(() => cartCubit.fetchCart());
    expect(badge()).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('tab-OrdersRoute').props.accessibilityLabel).toBe('Заказ, 3');

    act(() => auth.set(false));
    expect(badge()).toBeNull();
    act(() => auth.set(true));
    expect(badge()).toBeTruthy();

    repo.cart = serverCart(0, 0);
    await act(() => cartCubit.fetchCart());
    expect(badge()).toBeNull();
    expect(screen.getByTestId('tab-OrdersRoute').props.accessibilityLabel).toBe('Заказ');
  });
});
