/*
 * Registers the coupons feature with the service locator: one repository for each of the two
 * flavours, and a shared cubit built on whichever repository is resolved. Each lookup sits inside
 * a factory closure, so `register` itself resolves nothing.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { FeaturesCubitToken } from '@/features/features';
import { MockCouponsRepo } from './data/MockCouponsRepo';
import { NetCouponsRepo } from './data/NetCouponsRepo';
import { CouponsCubit, CouponsCubitToken } from './domain/CouponsCubit';
import { ICouponsRepoToken } from './domain/ICouponsRepo';

// The home tab's coupons tile.
export { CouponsButton } from './presentation/CouponsButton';

/** The loyalty programme's coupons. */
export const couponsModule: FeatureModule = {
  name: 'coupons',
  register() {
    locator.registerFactory(ICouponsRepoToken, () => new NetCouponsRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(ICouponsRepoToken, () => new MockCouponsRepo(), mock);
    // Lazy and single, so the home tile and the coupon screens share one state. The cubit, and
    // with it its subscription to card changes, exists only once the token is first looked up.
    locator.registerLazySingleton(
      CouponsCubitToken,
      () => new CouponsCubit(locator.get(ICouponsRepoToken), locator.get(AppEventBusToken), locator.get(FeaturesCubitToken)),
    );
  },
  holders: { CouponsCubit: appWideHolder(CouponsCubitToken) },
};
