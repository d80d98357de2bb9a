/*
 * Wires the shop feature into the app: register puts the repository and the shop list into the
 * locator, and the object also hands over the lazily loaded screen and the test hooks.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { lazyScreen } from '@/routing/lazyScreen';
import { ProfileUtils } from '@/features/profile';
import { MockShopsRepo } from './data/MockShopsRepo';
import { NetShopsRepo } from './data/NetShopsRepo';
import { IShopsRepoToken } from './domain/IShopsRepo';
import { ShopListBloc, ShopListBlocToken } from './domain/ShopListBloc';
import { loadSelectShopScreen } from './presentation/loadSelectShopScreen';
import { exposeShopsTestHooks } from './presentation/shopsTestHooks';

/** The shop catalogue, the app-wide shop list and the select-shop screen. */
export const shopsModule: FeatureModule = {
  name: 'shops',
  register() {
    // The same token gets a network and a mock factory under different flavours, so users of the
    // repository don't depend on which one is active.
    locator.registerFactory(IShopsRepoToken, () => new NetShopsRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(IShopsRepoToken, () => new MockShopsRepo(), mock);
    // Dependencies are looked up inside the closure, when the list is built. The region is passed
    // as a function, so it can be read later than that.
    locator.registerLazySingleton(
      ShopListBlocToken,
      () => new ShopListBloc(locator.get(IShopsRepoToken), locator.get(AppEventBusToken), () => ProfileUtils.getCurrentRegionId()),
    );
  },
  screens: { SelectShopRoute: lazyScreen(loadSelectShopScreen) },
  exposeTestHooks: exposeShopsTestHooks,
};
