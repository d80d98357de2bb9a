/*
 * Registers what the cart and purchase history need and tells the app which of their state holders
 * to start loading. Registration binds each repository token twice, to a network class under net
 * and a canned one under mock, so the cubit and the bloc ask for a token and never learn which
 * they got. Both are lazy singletons sharing the profile cubit. The onProvided hooks run later and
 * need these registrations in place.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { mock, net } from '@/di/flavours';
import type { AppArea } from '@/di/AppArea';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { exposeTabsTestHooks } from '@/app/presentation/screens/root/tabsTestHooks';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import { ICartRepoToken } from '@/features/cart/domain/ICartRepo';
import { CartCubit, CartCubitToken } from '@/features/cart/domain/CartCubit';
import { NetCartRepo } from '@/features/cart/data/NetCartRepo';
import { MockCartRepo } from '@/features/cart/data/MockCartRepo';
import { IPurchaseHistoryRepoToken } from '@/features/purchase_history/domain/IPurchaseHistoryRepo';
import {
  PurchaseHistoryListBloc,
  PurchaseHistoryListBlocToken,
} from '@/features/purchase_history/domain/PurchaseHistoryListBloc';
import { PurchaseHistoryFetchEvent } from '@/features/purchase_history/domain/PurchaseHistoryListEvent';
import { AvailableMonthEntity } from '@/features/purchase_history/domain/AvailableMonthEntity';
import { NetPurchaseHistoryRepo } from '@/features/purchase_history/data/NetPurchaseHistoryRepo';
import { MockPurchaseHistoryRepo } from '@/features/purchase_history/data/MockPurchaseHistoryRepo';

/** The root screen's tabs: the buffet cart behind the order tab's badge and the receipts list. */
export const tabsArea: AppArea = {
  register: registerTabs,
  holders: {
    CartCubit: {
      token: CartCubitToken,
      // The void drops the promise: nothing here waits for the cart or handles its failure.
      onProvided: (cart: CartCubit) => void cart.fetchCart(),
    },
    PurchaseHistoryListBloc: {
      token: PurchaseHistoryListBlocToken,
      onProvided: (bloc: PurchaseHistoryListBloc) => {
        // Signed out, no event is added here and the list requests nothing at this point.
        if (locator.get(AuthCubitToken).state.isCompleteAuth) {
          void bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
        }
      },
    },
  },
};

function registerTabs(): void {
  // A function, so the HTTP container is looked up only when a net repository is created, not
  // while registering; the mock factories never call it.
  const client = () => locator.get(HttpClientContainerToken).client;
  locator.registerFactory(ICartRepoToken, () => new NetCartRepo(client()), net);
  locator.registerFactory(ICartRepoToken, () => new MockCartRepo(), mock);
  locator.registerLazySingleton(
    CartCubitToken,
    () => new CartCubit(locator.get(ICartRepoToken), locator.get(ProfileCubitToken), locator.get(AppEventBusToken)),
  );

  locator.registerFactory(IPurchaseHistoryRepoToken, () => new NetPurchaseHistoryRepo(client()), net);
  locator.registerFactory(IPurchaseHistoryRepoToken, () => new MockPurchaseHistoryRepo(), mock);
  // The bloc receives the sign-in check as a function, so it reads the current state at each call
  // instead of a value frozen when the bloc was built.
  locator.registerLazySingleton(
    PurchaseHistoryListBlocToken,
    () =>
      new PurchaseHistoryListBloc(
        locator.get(IPurchaseHistoryRepoToken),
        locator.get(ProfileCubitToken),
        () => locator.get(AuthCubitToken).state.isCompleteAuth,
      ),
  );

  exposeTabsTestHooks();
}
