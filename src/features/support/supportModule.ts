import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { ShopSelectFieldPortToken } from '@/app/presentation/components/fields/ShopSelectFieldPort';
import { onceMade } from '@/app/utils/onceMade';
import { MockSupportRepo } from './data/MockSupportRepo';
import { NetSupportRepo } from './data/NetSupportRepo';
import { createSupportParser } from './data/supportParser';
import { ISupportRepoToken } from './domain/ISupportRepo';
import { SupportCubit, SupportCubitToken } from './domain/SupportCubit';
import { loadModalSelectShop } from './presentation/loadModalSelectShop';

/** Support appeals: the themes, the appeal form's data and choices, and the form's shop sheet. */
export const supportModule: FeatureModule = {
  name: 'support',
  register() {
    // One background parser of the theme lists, made on first use and kept.
    const supportParser = onceMade(createSupportParser);
    locator.registerFactory(
      ISupportRepoToken,
      () => new NetSupportRepo(locator.get(HttpClientContainerToken).client, supportParser()),
      net,
    );
    locator.registerFactory(ISupportRepoToken, () => new MockSupportRepo(), mock);
    locator.registerLazySingleton(SupportCubitToken, () => new SupportCubit(locator.get(ISupportRepoToken)));
    locator.registerLazySingleton(ShopSelectFieldPortToken, () => ({
      // The sheet is loaded with its first opening, not with the app's start.
      showModalSelectShop: async (current) => (await loadModalSelectShop()).showModalSelectShop(current),
      setSelectedShop: (shopId) => locator.get(SupportCubitToken).setSelectedShop(shopId),
    }));
  },
  holders: { SupportCubit: appWideHolder(SupportCubitToken) },
};
