/*
 * Ties the buffet cart to the rest of the app through one module object. Registration gives the
 * locator a repository per flavour and one lazily built cubit over it; the holder, whose callback
 * starts a cart load, looks the cubit up by the same token. The tab badge and the test hooks are
 * handed over beside it.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { ProfileCubitToken } from '@/features/profile';
import { MockCartRepo } from './data/MockCartRepo';
import { NetCartRepo } from './data/NetCartRepo';
import { CartCubit, CartCubitToken } from './domain/CartCubit';
import { ICartRepoToken } from './domain/ICartRepo';
import { exposeCartTestHooks } from './presentation/cartTestHooks';
import { useCartBadge } from './presentation/useCartBadge';

/** The buffet cart behind the order tab and its badge. */
export const cartModule: FeatureModule = {
  name: 'cart',
  register() {
    locator.registerFactory(ICartRepoToken, () => new NetCartRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(ICartRepoToken, () => new MockCartRepo(), mock);
    // One shared instance, so everything that resolves the token sees the same cart state.
    locator.registerLazySingleton(
      CartCubitToken,
      () => new CartCubit(locator.get(ICartRepoToken), locator.get(ProfileCubitToken), locator.get(AppEventBusToken)),
    );
  },
  holders: { CartCubit: appWideHolder(CartCubitToken, (cart: CartCubit) => void cart.fetchCart()) },
  tabBadges: { OrdersRoute: useCartBadge },
  exposeTestHooks: exposeCartTestHooks,
};
