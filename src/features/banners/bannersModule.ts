/*
 * Wires the home tab's banners into the locator and re-exports the two carousels. Registering
 * creates nothing yet: the first request for the cubit builds it, and that in turn resolves the
 * repo of the active flavour.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';
import { MockBannersRepo } from './data/MockBannersRepo';
import { NetBannersRepo } from './data/NetBannersRepo';
import { BannersCubit, BannersCubitToken } from './domain/BannersCubit';
import { IBannersRepoToken } from './domain/IBannersRepo';

// The home tab's banner strips.
export { MarelkaLowerBannersCarousel } from './presentation/MarelkaLowerBannersCarousel';
export { MarelkaUpperBannersCarousel } from './presentation/MarelkaUpperBannersCarousel';

/** The server's banners of the home tab. */
export const bannersModule: FeatureModule = {
  name: 'banners',
  register() {
    // Shares its token with the next registration; the flavour argument, net or mock, decides
    // which repo is resolved.
    locator.registerFactory(IBannersRepoToken, () => new NetBannersRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(IBannersRepoToken, () => new MockBannersRepo(), mock);
    // A single cubit serves the whole app, so both carousels share its state; sendAnalyticsEvent
    // receives the impression texts.
    locator.registerLazySingleton(BannersCubitToken, () => new BannersCubit(locator.get(IBannersRepoToken), sendAnalyticsEvent));
  },
  holders: { BannersCubit: appWideHolder(BannersCubitToken) },
};
