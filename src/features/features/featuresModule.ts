import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { MockFeaturesRepo } from './data/MockFeaturesRepo';
import { NetFeaturesRepo } from './data/NetFeaturesRepo';
import { FeaturesCubit, FeaturesCubitToken } from './domain/FeaturesCubit';
import { IFeaturesRepoToken } from './domain/IFeaturesRepo';
import { loadFeatureFlags } from './domain/loadFeatureFlags';

// The view of other features that follows a flag.
export { FeaturesBuilder } from './presentation/FeaturesBuilder';

/** The feature flags. */
export const featuresModule: FeatureModule = {
  name: 'features',
  register() {
    locator.registerFactory(IFeaturesRepoToken, () => new NetFeaturesRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(IFeaturesRepoToken, () => new MockFeaturesRepo(), mock);
    locator.registerLazySingleton(FeaturesCubitToken, () => new FeaturesCubit(locator.get(IFeaturesRepoToken)));
  },
  holders: {
    // The start steps do not load the flags yet: the root view does, once, when it is built.
    FeaturesCubit: appWideHolder(FeaturesCubitToken, (cubit: FeaturesCubit) =>
      void loadFeatureFlags(cubit, locator.maybeGet(LogServiceToken)),
    ),
  },
};
