/*
 * Registers the fire price with the service locator: a network or a mock repo by flavour, and one
 * shared cubit that takes the repo and the app's event bus.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { ProfileUtils } from '@/features/profile';
import { MockFirePriceRepo } from './data/MockFirePriceRepo';
import { NetFirePriceRepo } from './data/NetFirePriceRepo';
import { FirePriceCubit, FirePriceCubitToken } from './domain/FirePriceCubit';
import { IFirePriceRepoToken } from './domain/IFirePriceRepo';

// The home tab's fire-price block.
export { FirePriceProductsCarousel } from './presentation/FirePriceProductsCarousel';

/** The fire price: the day's cut-price products of the shop. */
export const firePriceModule: FeatureModule = {
  name: 'fire_price',
  register() {
    locator.registerFactory(IFirePriceRepoToken, () => new NetFirePriceRepo(locator.get(HttpClientContainerToken).client), net);
    // The region is passed as a function, so the mock reads it at each fetch and follows a region
    // change.
    locator.registerFactory(IFirePriceRepoToken, () => new MockFirePriceRepo(() => ProfileUtils.getCurrentRegionId()), mock);
    // The cubit subscribes to shop changes in its constructor, so it hears none until something
    // first asks the locator for it.
    locator.registerLazySingleton(FirePriceCubitToken, () => new FirePriceCubit(locator.get(IFirePriceRepoToken), locator.get(AppEventBusToken)));
  },
};
