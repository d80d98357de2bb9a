import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { ProfileCubitToken } from '@/features/profile';
import { MockPersonalSalesRepo } from './data/MockPersonalSalesRepo';
import { NetPersonalSalesRepo } from './data/NetPersonalSalesRepo';
import { IPersonalSalesRepoToken } from './domain/IPersonalSalesRepo';
import { PersonalSalesCubit, PersonalSalesCubitToken } from './domain/PersonalSalesCubit';

// The home tab's personal offers.
export { PersonalSalesBanners } from './presentation/PersonalSalesBanners';

/** The personal offers of the card. */
export const personalSalesModule: FeatureModule = {
  name: 'personal_sales',
  register() {
    locator.registerFactory(
      IPersonalSalesRepoToken,
      () => new NetPersonalSalesRepo(locator.get(HttpClientContainerToken).client),
      net,
    );
    locator.registerFactory(IPersonalSalesRepoToken, () => new MockPersonalSalesRepo(), mock);
    // Eager: it follows the card, the favourite shop and the sign-in from the start.
    locator.registerSingleton(
      PersonalSalesCubitToken,
      () =>
        new PersonalSalesCubit(locator.get(IPersonalSalesRepoToken), locator.get(AppEventBusToken), locator.get(ProfileCubitToken)),
    );
  },
  // Its first load is started by the first view that reads it (usePersonalSalesCubit).
  holders: { PersonalSalesCubit: appWideHolder(PersonalSalesCubitToken) },
};
