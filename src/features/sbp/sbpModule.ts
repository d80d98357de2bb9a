import { locator } from '@/libs/locator/ServiceLocator';
import { SbpPayModuleToken } from '@/libs/sbp_pay/ISbpPayModule';
import { platformSbpPayModule } from '@/libs/sbp_pay/platformSbpPayModule';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { ProfileCubitToken } from '@/features/profile';
import { MockSbpRepo } from './data/MockSbpRepo';
import { NetSbpRepo } from './data/NetSbpRepo';
import { ISbpRepoToken } from './domain/ISbpRepo';
import { SbpCubit, SbpCubitToken } from './domain/SbpCubit';

// The holder the loyalty card sheet's opener makes for each opening, and the debug screen's.
// The sheet's parts of the payment are in the feature's index, which only the sheet's chunk imports.
export { ISbpRepoToken, type ISbpRepo } from './domain/ISbpRepo';
export { SbpCubit, SbpCubitToken } from './domain/SbpCubit';

/** SBP payment: the pending payment of the card and the payment module of the device. */
export const sbpModule: FeatureModule = {
  name: 'sbp',
  register() {
    locator.registerFactory(ISbpRepoToken, () => new NetSbpRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(
      ISbpRepoToken,
      () => new MockSbpRepo({ currentCardNumber: () => locator.get(ProfileCubitToken).state.discountCard }),
      mock,
    );
    // The debug screen's holder; the card sheet makes its own for each opening.
    locator.registerLazySingleton(SbpCubitToken, () => new SbpCubit(locator.get(ISbpRepoToken)));
    locator.registerLazySingleton(SbpPayModuleToken, () => platformSbpPayModule());
  },
};
