/*
 * Registers the repositories and cubits behind the app's offers, plus the opener for links in HTML
 * content. The repositories come in a net and a mock version under one token, and each lookup
 * makes a new one. The cubits are kept for the app's lifetime and take their repository once, when
 * they are made. Most wait for their first lookup, but the personal offers cubit is built during
 * registration, so the event bus, the profile cubit and, in the net flavours, the HTTP container
 * must be registered before this area.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { mock, net } from '@/di/flavours';
import type { AppArea } from '@/di/AppArea';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { openAppLink } from '@/app/links/openAppLink';
import { HtmlLinkOpenerToken } from '@/app/presentation/components/html/HtmlLinkOpener';
import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';
import { FeaturesCubitToken } from '@/features/features/domain/FeaturesCubit';
import { ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import { ProfileUtils } from '@/features/profile/domain/ProfileUtils';
import { IBannersRepoToken } from '@/features/banners/domain/IBannersRepo';
import { BannersCubit, BannersCubitToken } from '@/features/banners/domain/BannersCubit';
import { NetBannersRepo } from '@/features/banners/data/NetBannersRepo';
import { MockBannersRepo } from '@/features/banners/data/MockBannersRepo';
import { IStickersRepoToken } from '@/features/stickers/domain/IStickersRepo';
import { StickersCubit, StickersCubitToken } from '@/features/stickers/domain/StickersCubit';
import { NetStickersRepo } from '@/features/stickers/data/NetStickersRepo';
import { MockStickersRepo } from '@/features/stickers/data/MockStickersRepo';
import { ICouponsRepoToken } from '@/features/coupons/domain/ICouponsRepo';
import { CouponsCubit, CouponsCubitToken } from '@/features/coupons/domain/CouponsCubit';
import { NetCouponsRepo } from '@/features/coupons/data/NetCouponsRepo';
import { MockCouponsRepo } from '@/features/coupons/data/MockCouponsRepo';
import { IPersonalSalesRepoToken } from '@/features/personal_sales/domain/IPersonalSalesRepo';
import { PersonalSalesCubit, PersonalSalesCubitToken } from '@/features/personal_sales/domain/PersonalSalesCubit';
import { NetPersonalSalesRepo } from '@/features/personal_sales/data/NetPersonalSalesRepo';
import { MockPersonalSalesRepo } from '@/features/personal_sales/data/MockPersonalSalesRepo';
import { IFirePriceRepoToken } from '@/features/fire_price/domain/IFirePriceRepo';
import { FirePriceCubit, FirePriceCubitToken } from '@/features/fire_price/domain/FirePriceCubit';
import { NetFirePriceRepo } from '@/features/fire_price/data/NetFirePriceRepo';
import { MockFirePriceRepo } from '@/features/fire_price/data/MockFirePriceRepo';

/** Banners, e-stickers, coupons, personal offers and fire price, and the opener of outside links. */
export const offersArea: AppArea = {
  register: registerOffers,
  holders: {
    BannersCubit: { token: BannersCubitToken },
    CouponsCubit: { token: CouponsCubitToken },
    StickersCubit: { token: StickersCubitToken },
    // Its first load is started by the first view that reads it (usePersonalSalesCubit).
    PersonalSalesCubit: { token: PersonalSalesCubitToken },
  },
};

function registerOffers(): void {
  // Called inside the net factories, so the client is read when a repository is made. For personal
  // offers that already happens during registration.
  const client = () => locator.get(HttpClientContainerToken).client;
  // A getter as well, so registering the lazy cubits below does not need the bus; creating them
  // does.
  const bus = () => locator.get(AppEventBusToken);

  // The opener's callers get nothing to wait for: void drops the result of openAppLink, so a
  // caller cannot tell when the link has opened.
  locator.registerSingleton(HtmlLinkOpenerToken, () => ({ open: (url: string) => void openAppLink(url) }));

  locator.registerFactory(IBannersRepoToken, () => new NetBannersRepo(client()), net);
  locator.registerFactory(IBannersRepoToken, () => new MockBannersRepo(), mock);
  // The banners cubit gets the analytics function as an argument, in the place where the other
  // cubits of this area take the event bus.
  locator.registerLazySingleton(BannersCubitToken, () => new BannersCubit(locator.get(IBannersRepoToken), sendAnalyticsEvent));

  // Both lines use the same token and differ in the flavour list. An environment outside both
  // lists would leave the token without a repository, and the first lookup of the cubit would have
  // nothing to build on.
  locator.registerFactory(IStickersRepoToken, () => new NetStickersRepo(client()), net);
  locator.registerFactory(IStickersRepoToken, () => new MockStickersRepo(), mock);
  locator.registerLazySingleton(StickersCubitToken, () => new StickersCubit(locator.get(IStickersRepoToken), bus()));

  locator.registerFactory(ICouponsRepoToken, () => new NetCouponsRepo(client()), net);
  locator.registerFactory(ICouponsRepoToken, () => new MockCouponsRepo(), mock);
  // Creating the coupons cubit also creates the feature flags cubit if nobody has asked for it
  // yet, so FeaturesCubitToken must be registered by then.
  locator.registerLazySingleton(
    CouponsCubitToken,
    () => new CouponsCubit(locator.get(ICouponsRepoToken), bus(), locator.get(FeaturesCubitToken)),
  );

  locator.registerFactory(IFirePriceRepoToken, () => new NetFirePriceRepo(client()), net);
  // The mock gets a function and not a region id, so it can ask for the current region at the time
  // of a request. An id read here would stay fixed for as long as the repository lives.
  locator.registerFactory(IFirePriceRepoToken, () => new MockFirePriceRepo(() => ProfileUtils.getCurrentRegionId()), mock);
  // Fire price has no entry in holders above, so its cubit is reached through the token and not
  // through the provided holders.
  locator.registerLazySingleton(FirePriceCubitToken, () => new FirePriceCubit(locator.get(IFirePriceRepoToken), bus()));

  // These two registrations have to stay above the cubit's: it is created at once and looks up its
  // repository in the same step.
  locator.registerFactory(IPersonalSalesRepoToken, () => new NetPersonalSalesRepo(client()), net);
  locator.registerFactory(IPersonalSalesRepoToken, () => new MockPersonalSalesRepo(), mock);
  // Eager: it follows the card, the favourite shop and the sign-in from the start.
  locator.registerSingleton(
    PersonalSalesCubitToken,
    () => new PersonalSalesCubit(locator.get(IPersonalSalesRepoToken), bus(), locator.get(ProfileCubitToken)),
  );
}
