/*
 * Covers the tabs area in two ways: through the locator after the full dependency set-up, and by
 * calling the hooks of its holders directly. The first test compares instances to tell factories
 * from singletons, while the second passes in small fakes and watches which calls the hooks make
 * on them.
 */
import { configureDependencies } from '@/di/configureDependencies';
import { locator } from '@/libs/locator/ServiceLocator';
import { tabsArea } from '@/di/areas/tabsArea';
import { AuthCubitToken, type AuthCubit } from '@/features/auth/domain/AuthCubit';
import { CartCubitToken, type CartCubit } from '@/features/cart/domain/CartCubit';
import { ICartRepoToken } from '@/features/cart/domain/ICartRepo';
import { NetCartRepo } from '@/features/cart/data/NetCartRepo';
import { MockCartRepo } from '@/features/cart/data/MockCartRepo';
import { IPurchaseHistoryRepoToken } from '@/features/purchase_history/domain/IPurchaseHistoryRepo';
import { NetPurchaseHistoryRepo } from '@/features/purchase_history/data/NetPurchaseHistoryRepo';
import { MockPurchaseHistoryRepo } from '@/features/purchase_history/data/MockPurchaseHistoryRepo';
import {
  PurchaseHistoryListBlocToken,
  type PurchaseHistoryListBloc,
} from '@/features/purchase_history/domain/PurchaseHistoryListBloc';
import { PurchaseHistoryFetchEvent } from '@/features/purchase_history/domain/PurchaseHistoryListEvent';
import { AvailableMonthEntity } from '@/features/purchase_history/domain/AvailableMonthEntity';

describe('the tabs area', () => {
  // The locator is shared by the whole module, so the registrations of one test must not stay for
  // the next.
  afterEach(() => locator.reset('prod'));

  it.each([
    ['stage', NetCartRepo, NetPurchaseHistoryRepo],
    ['dev', MockCartRepo, MockPurchaseHistoryRepo],
  ])('%s: repositories per lookup, one cart and one receipts list for the app', async (env, CartRepo, ReceiptsRepo) => {
    await configureDependencies(env);
    expect(locator.get(ICartRepoToken)).toBeInstanceOf(CartRepo);
    // Two lookups give two objects, which is what a factory registration means; the cubit checks
    // below expect the opposite.
    expect(locator.get(ICartRepoToken)).not.toBe(locator.get(ICartRepoToken));
    expect(locator.get(IPurchaseHistoryRepoToken)).toBeInstanceOf(ReceiptsRepo);
    // This has to stand before the first get of the cart: that get creates the cubit, and
    // isCreated would then be true.
    expect(locator.isCreated(CartCubitToken)).toBe(false);
    expect(locator.get(CartCubitToken)).toBe(locator.get(CartCubitToken));
    expect(locator.get(PurchaseHistoryListBlocToken)).toBe(locator.get(PurchaseHistoryListBlocToken));
  });

  it('the root view fetches the cart, and the receipts of all months only for a fully signed-in user', () => {
    const fetchCart = jest.fn(async () => undefined);
    tabsArea.holders?.CartCubit?.onProvided?.({ fetchCart } as unknown as CartCubit);
    expect(fetchCart).toHaveBeenCalledTimes(1);

    for (const isCompleteAuth of [false, true]) {
      // Resetting first lets each turn read the auth state it registers itself, not the one from
      // the turn before.
      locator.reset('test');
      locator.registerSingleton(AuthCubitToken, () => ({ state: { isCompleteAuth } }) as unknown as AuthCubit);
      const add = jest.fn(async () => undefined);
      tabsArea.holders?.PurchaseHistoryListBloc?.onProvided?.({ add } as unknown as PurchaseHistoryListBloc);
      // One call with one argument is [[event]], and no call is []. A missing hook would also give
      // [], so it is the signed-in turn that proves the hook exists.
      expect(add.mock.calls).toEqual(isCompleteAuth ? [[new PurchaseHistoryFetchEvent(AvailableMonthEntity.all)]] : []);
    }
  });
});
