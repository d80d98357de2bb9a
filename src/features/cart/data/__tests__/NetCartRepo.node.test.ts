/*
 * Runs the real cart cubit and network repository against the fake backend, with only the profile
 * replaced by a small in-memory holder. A test usually prepares the backend's cart or a failure,
 * builds a cubit with `signedInCart`, calls it and then checks both the cubit's state and the
 * requests the backend recorded. The stored cart and the access token belong to the same phone
 * number, which is what lets a signed-in cubit see the prepared lines.
 */
import { cartDishes, cartOf, setCartLines } from '@e2e/backend/routes/cart';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AppError } from '@/app/domain/errors/AppError';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import type { BuffetProfileHolder, BuffetProfileState } from '@/features/cart/domain/BuffetProfileHolder';
import { CartCubit } from '@/features/cart/domain/CartCubit';
import { cartItemParseFailureEvent } from '@/features/cart/domain/CartEntity';
import { CartUtils } from '@/features/cart/domain/CartUtils';
import { NetCartRepo } from '@/features/cart/data/NetCartRepo';

const phone = '79161112233';

const fake = setUpFakeBackend({ apiToken: 'cart-node-test-api-token', reset: (backend) => backend.state.data.clear() });

/**
 * Starts with favourite shop 346 and no buffet shop, so requests name 346 until
 * `setBuffetMenuShop` stores another one.
 */
class Profile implements BuffetProfileHolder {
  state: BuffetProfileState = { profileEntity: { shop: { id: 346 } } };
  setBuffetMenuShop(shop: ShopsEntity | undefined): void {
    this.state = { ...this.state, buffetMenuShop: shop };
  }
}

function signedInCart(options: { signedIn?: boolean } = {}) {
  // A guest gets an empty storage, so there is no access token to send.
  const stored: Record<string, string> =
    options.signedIn === false ? {} : { access_token: fake.backend.issueTokens(phone).access_jwt };
  const client = fake.client(new MemorySecureStorage(stored));
  const profile = new Profile();
  return { cubit: new CartCubit(new NetCartRepo(client), profile, new AppEventBus()), profile };
}

const dish = cartDishes[0]!;
/**
 * A custom cake line, which makes `hasCustomCakeInCart` true and so shows whether the cart
 * survived a refused request.
 */
const cakeLine = {
  ...dish,
  count: 1,
  custom_cake: { tier: '2', comment: '', filling_name: 'Ягодная', design_image_url: '', design_name: 'Классика' },
};

describe('the buffet cart against the fake backend', () => {
  it('fetches the cart of the favourite shop', async () => {
    // The lines must be in place before the fetch; ten pieces at 66 give the total of 660.00
    // below.
    setCartLines(fake.backend, phone, [{ ...dish, count: 10 }]);
    const { cubit } = signedInCart();
    await cubit.fetchCart();
    const [request] = fake.backend.requestsTo('api/v1/banquet_menu/cart', 'GET');
    expect(request?.query).toEqual({ shop_id: '346' });
    expect(cubit.state.cartEntity?.totalItemsCount).toBe('10');
    expect(cubit.state.cartEntity?.totalSum).toBe('660.00');
    expect(cubit.state.cartIsEmpty).toBe(false);
  });

  it('adds a dish, changes its amount and removes it below the smallest order', async () => {
    const { cubit } = signedInCart();
    await cubit.fetchCart();
    expect(cubit.state.cartIsEmpty).toBe(true);

    CartUtils.changeCart('', dish.min_order_size, { isHasInCart: false, productId: String(dish.product_id), cart: cubit });
    // `changeCart` is not awaited, so the test polls the state until the added line arrives.
    await waitFor(() => cubit.state.cartEntity?.itemsList.length === 1);
    // The changes below need the line's own id, which is known only from the server's reply to the
    // add.
    const line = cubit.state.getItemTask(dish.product_id).value!;
    expect(line.count).toBe(dish.min_order_size);
    expect(fake.backend.requestsTo('api/v1/banquet_menu/cart/add', 'PATCH')[0]?.body).toEqual({
      shop_id: 346,
      product_id: String(dish.product_id),
      value: dish.min_order_size,
    });

    // One batch more: 10 + 5 = 15 pieces, and 15 × 66 = 990.00.
    await cubit.changeCountProductInCart({ productId: String(line.id), shopId: 346, value: line.count + dish.batch_size });
    expect(cubit.state.getItemTask(dish.product_id).value?.count).toBe(15);
    expect(cubit.state.cartEntity?.totalSum).toBe('990.00');

    // One piece below the smallest order, 9 instead of 10, makes the backend drop the line, which
    // was the only one.
    await cubit.changeCountProductInCart({ productId: String(line.id), shopId: 346, value: dish.min_order_size - 1 });
    expect(cubit.state.cartIsEmpty).toBe(true);
    expect(fake.backend.requestsTo('api/v1/banquet_menu/cart/change', 'PATCH')[0]?.body).toMatchObject({ item_id: String(line.id) });
  });

  it('a refused add shows the server message and keeps the cart', async () => {
    setCartLines(fake.backend, phone, [cakeLine]);
    const { cubit } = signedInCart();
    await cubit.fetchCart();
    // One piece is under the minimum of 10. `addToCart` does not reject, so the refusal is read
    // from the state's error.
    await cubit.addToCart({ productId: String(dish.product_id), shopId: 346, value: 1 });
    expect(AppError.fromError(cubit.state.asyncState.error).message).toBe('Минимальный заказ 10 шт');
    expect(cubit.state.hasCustomCakeInCart).toBe(true);
  });

  it('moves the cart to another shop and stores it as the buffet shop', async () => {
    const { cubit, profile } = signedInCart();
    const shop = new ShopsEntity({ ...ShopsEntity.empty, id: 12, region: RegionEntity.defaultRegion });
    await cubit.setPickupShop(shop);
    expect(cartOf(fake.backend, phone).shopId).toBe(12);
    expect(profile.state.buffetMenuShop).toBe(shop);
    // The stored shop 12 now outranks the favourite 346, so the next fetch must name 12.
    await cubit.fetchCart();
    expect(fake.backend.requestsTo('api/v1/banquet_menu/cart', 'GET')[0]?.query).toEqual({ shop_id: '12' });
  });

  it('a failed shop change on the network keeps the buffet shop and rethrows', async () => {
    const { cubit, profile } = signedInCart();
    // The request fails before the cubit reaches `setBuffetMenuShop`, which runs only after the
    // repository has answered.
    fake.backend.inject({ path: 'api/v1/banquet_menu/cart/set_shop', kind: 'drop' });
    const shop = new ShopsEntity({ ...ShopsEntity.empty, id: 12, region: RegionEntity.defaultRegion });
    await expect(cubit.setPickupShop(shop)).rejects.toBeTruthy();
    expect(profile.state.buffetMenuShop).toBeUndefined();
    expect(cubit.state.asyncState.isError).toBe(true);
  });

  it('a reply with a bad line keeps the other lines and the totals, and reports the line', async () => {
    const events: string[] = [];
    locator.reset('test');
    // The analytics service is replaced by one that collects event names, and it has to be
    // registered before the fetch that meets the bad line.
    locator.registerSingleton(AnalyticsServiceToken, () => ({ init: async () => undefined, sendEvent: (t: string) => events.push(t) }));
    // A prepared reply with a text between two proper lines. The totals are the server's own, so
    // dropping the bad line does not change 1560.
    fake.backend.state.data.set('cart.reply', {
      items: [{ id: 1, product_id: 101, count: 10 }, 'broken', { id: 2, product_id: 102, count: 6 }],
      total_items_count: 16,
      total_sum: 1560,
    });
    const { cubit } = signedInCart();
    await cubit.fetchCart();
    expect(cubit.state.cartEntity?.itemsList.map((l) => l.productId)).toEqual([101, 102]);
    expect(cubit.state.cartEntity?.totalSum).toBe('1 560.00');
    expect(events).toEqual([cartItemParseFailureEvent]);
    locator.reset('prod');
  });

  it('a guest is answered 401, which becomes the error state', async () => {
    const { cubit } = signedInCart({ signedIn: false });
    // `fetchCart` resolves even when refused, so the failure shows only in the state; with no
    // earlier cart, `cartEntity` stays undefined.
    await cubit.fetchCart();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.cartEntity).toBeUndefined();
  });
});

/**
 * Checks the condition about every 10 ms and returns at once if it already holds; past the time
 * limit it throws, so a state that never comes fails the test with a clear message.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
