/*
 * Drives the cart cubit through a repository that answers only when a test tells it to, and checks
 * the states emitted, the cart held and the shop ids sent. Each test starts an operation, settles
 * the recorded call by hand, awaits the operation's promise and then reads the state. Because
 * replies are settled by hand, two requests can overlap and finish in either order, which is how
 * the rule that the latest request decides the cart is checked. The final block runs
 * `CartUtils.changeCart` against the same kind of cubit, found through the locator.
 */
import { AxiosError } from 'axios';

import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { ChangedAuthEvent } from '@/app/event_bus/AppEvent';
import { locator } from '@/libs/locator/ServiceLocator';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import type { BuffetProfileHolder, BuffetProfileState } from '@/features/cart/domain/BuffetProfileHolder';
import { CartCubit, CartCubitToken } from '@/features/cart/domain/CartCubit';
import { CartEntity } from '@/features/cart/domain/CartEntity';
import { CartUtils } from '@/features/cart/domain/CartUtils';
import type { ICartRepo } from '@/features/cart/domain/ICartRepo';
import type { RequestCartEntity } from '@/features/cart/domain/RequestCartEntity';

interface Pending {
  op: string;
  arg: unknown;
  resolve: (cart: CartEntity) => void;
  reject: (error: unknown) => void;
}

/** A repository whose every call waits until the test answers it. */
class ControlledCartRepo implements ICartRepo {
  /**
   * Calls in the order they were made; settled ones stay, so the length counts every request so
   * far.
   */
  readonly calls: Pending[] = [];
  private call(op: string, arg: unknown): Promise<CartEntity> {
    // A promise executor runs at once, so the call is recorded before the method returns and a
    // test can read it without awaiting anything.
    return new Promise((resolve, reject) => this.calls.push({ op, arg, resolve, reject }));
  }
  fetchCart(shopId: number) {
    return this.call('fetchCart', shopId);
  }
  addToCart(request: RequestCartEntity) {
    return this.call('addToCart', request);
  }
  changeCountInCart(request: RequestCartEntity) {
    return this.call('changeCountInCart', request);
  }
  setPickupShop(shopId: number) {
    return this.call('setPickupShop', shopId);
  }
  /**
   * The newest call, settled or not. With no call it throws, so the test stops with a clear
   * message.
   */
  last(): Pending {
    const pending = this.calls[this.calls.length - 1];
    if (!pending) throw new Error('no call');
    return pending;
  }
}

/**
 * Only the id varies, so two shops built with the same id are deeply equal; the check of the
 * stored shops relies on that.
 */
const shop = (id: number) => new ShopsEntity({ ...ShopsEntity.empty, id, region: RegionEntity.defaultRegion });

class FakeProfile implements BuffetProfileHolder {
  state: BuffetProfileState;
  readonly stored: (ShopsEntity | undefined)[] = [];
  constructor(favouriteShopId: number, buffetShop?: { id: number }) {
    this.state = { profileEntity: { shop: { id: favouriteShopId } }, buffetMenuShop: buffetShop };
  }
  /**
   * Updates the state as well as recording the shop, so that requests made afterwards can be seen
   * to use the new one.
   */
  setBuffetMenuShop(shop: ShopsEntity | undefined): void {
    this.stored.push(shop);
    this.state = { ...this.state, buffetMenuShop: shop };
  }
}

/**
 * The count goes into both the line amount and the total, so carts of different counts are never
 * equal; the line stays id 1 of dish 5.
 */
const cartOf = (count: number) =>
  CartEntity.fromResponse({ items: [{ id: 1, product_id: 5, count }], total_items_count: count });

/**
 * A zero timeout fires after the queued promise callbacks, so a reaction to a bus event that runs
 * through them is finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The default profile is created anew for each call, so a shop stored by one test cannot leak into
 * the next.
 */
function setUp(profile = new FakeProfile(7)) {
  const repo = new ControlledCartRepo();
  const bus = new AppEventBus();
  const cubit = new CartCubit(repo, profile, bus);
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.asyncState.connection.name));
  return { repo, bus, cubit, profile, states };
}

describe('CartCubit', () => {
  it('starts at init without a cart', () => {
    const { cubit } = setUp();
    expect(cubit.state.asyncState.isInit).toBe(true);
    expect(cubit.state.cartEntity).toBeUndefined();
  });

  it('fetchCart: waiting (the cart stays), then success with the cart', async () => {
    const { cubit, repo, states } = setUp();
    const first = cubit.fetchCart();
    // The reply has to be given before the await: nothing else settles the promise, and the test
    // would hang.
    repo.last().resolve(cartOf(10));
    await first;
    const second = cubit.fetchCart();
    // Read while the second request is still open: the cart of 10 must stay visible until the cart
    // of 15 arrives.
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    expect(cubit.state.cartEntity).toEqual(cartOf(10));
    repo.last().resolve(cartOf(15));
    await second;
    expect(cubit.state.cartEntity).toEqual(cartOf(15));
    expect(states).toEqual(['waiting', 'success', 'waiting', 'success']);
  });

  // The buffet shop wins over the favourite shop 7, but an id of 0 counts as no shop, so that case
  // expects 7 and not 0.
  it.each([
    ['no buffet shop', new FakeProfile(7), 7],
    ['a buffet shop with id 0', new FakeProfile(7, { id: 0 }), 7],
    ['a buffet shop', new FakeProfile(7, { id: 12 }), 12],
  ])('with %s requests name shop %s', async (_name, profile, expected) => {
    const { cubit, repo } = setUp(profile);
    // The request is left unanswered, since only its argument matters here.
    void cubit.fetchCart();
    expect(repo.last().arg).toBe(expected);
    expect(cubit.buffetShopId).toBe(expected);
  });

  it('a failed fetch keeps the cart and stores the error; it never rejects', async () => {
    const { cubit, repo } = setUp();
    const first = cubit.fetchCart();
    repo.last().resolve(cartOf(10));
    await first;
    const error = new AxiosError('Network Error', 'ERR_NETWORK');
    const failed = cubit.fetchCart();
    repo.last().reject(error);
    // The repository rejects, yet the caller's promise resolves: the failure is to be found in the
    // state alone.
    await expect(failed).resolves.toBeUndefined();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.asyncState.error).toBe(error);
    expect(cubit.state.cartEntity).toEqual(cartOf(10));
  });

  // Pairs each cubit method with the repository operation it must reach; the names differ for the
  // amount change.
  it.each([
    ['addToCart', 'addToCart'],
    ['changeCountProductInCart', 'changeCountInCart'],
  ] as const)('%s goes straight to success with the new cart, or to error with the old one', async (method, op) => {
    const { cubit, repo, states } = setUp();
    const request = { productId: '5', shopId: 7, value: 15 } as RequestCartEntity;
    const ok = cubit[method](request);
    expect(repo.last()).toMatchObject({ op, arg: request });
    repo.last().resolve(cartOf(15));
    await ok;
    const bad = cubit[method](request);
    repo.last().reject(new Error('boom'));
    await bad;
    // There is no "waiting" entry, unlike for a fetch, and the failed second request leaves the
    // cart of 15 in place.
    expect(states).toEqual(['success', 'error']);
    expect(cubit.state.cartEntity).toEqual(cartOf(15));
  });

  it.each([
    ['a late cart', (first: Pending) => first.resolve(cartOf(10))],
    ['a late failure', (first: Pending) => first.reject(new Error('boom'))],
  ])('%s of an earlier request never replaces the cart of a later one', async (_case, endFirst) => {
    const { cubit, repo, states } = setUp();
    const request = { productId: '1', shopId: 7, value: 10 } as RequestCartEntity;
    const a = cubit.changeCountProductInCart(request);
    const b = cubit.changeCountProductInCart({ ...request, value: 15 } as RequestCartEntity);
    // Both calls are recorded before either is answered: the first carries the amount 10, the
    // second 15.
    const [first, second] = repo.calls;
    second!.resolve(cartOf(15));
    await b;
    endFirst(first!);
    // The outdated operation must still finish normally, even when its request was rejected.
    await a;
    expect(cubit.state.cartEntity).toEqual(cartOf(15));
    // A single entry shows that the late answer emitted nothing, neither a second success nor an
    // error.
    expect(states).toEqual(['success']);
  });

  it('an earlier reply that comes first is dropped too: the cart waits for the latest request', async () => {
    const { cubit, repo } = setUp();
    const fetch = cubit.fetchCart();
    const add = cubit.addToCart({ productId: '1', shopId: 7, value: 20 } as RequestCartEntity);
    repo.calls[0]!.resolve(cartOf(10));
    await fetch;
    // The fetch set "waiting" and its dropped reply must not end it; the add still in flight does,
    // with the cart of 20.
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    expect(cubit.state.cartEntity).toBeUndefined();
    repo.calls[1]!.resolve(cartOf(20));
    await add;
    expect(cubit.state.asyncState.isSuccess).toBe(true);
    expect(cubit.state.cartEntity).toEqual(cartOf(20));
  });

  it('setPickupShop: waiting, then the shop is stored in the profile and the cart shown', async () => {
    const { cubit, repo, profile, states } = setUp();
    const done = cubit.setPickupShop(shop(12));
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    expect(repo.last()).toMatchObject({ op: 'setPickupShop', arg: 12 });
    // The shop may be stored only after the server has accepted it, so nothing is recorded while
    // the call is open.
    expect(profile.stored).toEqual([]);
    repo.last().resolve(cartOf(3));
    await done;
    expect(profile.stored).toEqual([shop(12)]);
    expect(cubit.state.cartEntity).toEqual(cartOf(3));
    expect(states).toEqual(['waiting', 'success']);
    // Later requests name the new shop.
    void cubit.fetchCart();
    // The profile began with favourite shop 7 and no buffet shop. Getting 12 now shows that the id
    // is read from the profile for each request, not remembered from construction.
    expect(repo.last().arg).toBe(12);
  });

  it('a failed setPickupShop stores no shop, keeps the error and throws it on', async () => {
    // Starting with shop 3 lets the test tell a shop left alone from one that was cleared.
    const { cubit, repo, profile } = setUp(new FakeProfile(7, { id: 3 }));
    const error = new AxiosError('Network Error', 'ERR_NETWORK');
    const done = cubit.setPickupShop(shop(12));
    repo.last().reject(error);
    // Unlike a failed fetch, this one reaches the caller as the very same error object, besides
    // being kept in the state.
    await expect(done).rejects.toBe(error);
    expect(profile.stored).toEqual([]);
    expect(profile.state.buffetMenuShop).toEqual({ id: 3 });
    expect(cubit.state.asyncState.error).toBe(error);
  });

  it('a completed sign-in fetches the cart; a sign-out does nothing', async () => {
    const { cubit, repo, bus } = setUp();
    bus.addEvent(new ChangedAuthEvent(false));
    await flush();
    // Checked before the sign-in event, so a fetch caused by the sign-out could not be mistaken
    // for the expected one.
    expect(repo.calls).toHaveLength(0);
    bus.addEvent(new ChangedAuthEvent(true));
    await flush();
    expect(repo.calls.map((c) => c.op)).toEqual(['fetchCart']);
    // After closing, a further sign-in must not reach the repository, so the count stays at 1.
    await cubit.close();
    bus.addEvent(new ChangedAuthEvent(true));
    await flush();
    expect(repo.calls).toHaveLength(1);
  });
});

describe('CartUtils.changeCart', () => {
  // The locator is shared between tests, so it is reset before each one to keep a registered cubit
  // from carrying over.
  beforeEach(() => locator.reset('test'));
  afterAll(() => locator.reset('prod'));

  it('changes a line by its id, or adds a dish by its id, for the buffet shop of the app-wide cart', () => {
    const { cubit, repo } = setUp(new FakeProfile(7, { id: 12 }));
    locator.registerSingleton(CartCubitToken, () => cubit);

    CartUtils.changeCart('31', 20);
    // By default the line is taken as already in the cart, so the line id 31 travels in
    // `productId`. Shop 12 is the buffet shop, not the favourite 7.
    expect(repo.last()).toMatchObject({ op: 'changeCountInCart', arg: { productId: '31', shopId: 12, value: 20 } });

    CartUtils.changeCart('31', 10, { isHasInCart: false, productId: '101' });
    // For an add the first argument is not sent: 31 is dropped and the dish id 101 goes out in its
    // place.
    expect(repo.last()).toMatchObject({ op: 'addToCart', arg: { productId: '101', shopId: 12, value: 10 } });
  });
});
