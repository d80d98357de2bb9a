/*
 * Registers the feature flags with the service locator: one repo per flavour, a shared cubit built
 * on that repo, and the same cubit again under the start-step token. Since both tokens lead to one
 * instance, the flags loaded by the start steps are those FeaturesBuilder reads.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { StartFeatureFlagsToken } from '@/app/modules/StartSteps';
import { MockFeaturesRepo } from './data/MockFeaturesRepo';
import { NetFeaturesRepo } from './data/NetFeaturesRepo';
import { FeaturesCubit, FeaturesCubitToken } from './domain/FeaturesCubit';
import { IFeaturesRepoToken } from './domain/IFeaturesRepo';

// The view of other features that follows a flag.
export { FeaturesBuilder } from './presentation/FeaturesBuilder';

/** The feature flags. */
export const featuresModule: FeatureModule = {
  name: 'features',
  register() {
    // The HTTP client is looked up inside the factory, so it is needed when a repo is built, not
    // while the modules register.
    locator.registerFactory(IFeaturesRepoToken, () => new NetFeaturesRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(IFeaturesRepoToken, () => new MockFeaturesRepo(), mock);
    locator.registerLazySingleton(FeaturesCubitToken, () => new FeaturesCubit(locator.get(IFeaturesRepoToken)));
    // The start steps load the flags (again after the no-internet screen's "Обновить").
    locator.registerLazySingleton(StartFeatureFlagsToken, () => locator.get(FeaturesCubitToken));
  },
  holders: { FeaturesCubit: appWideHolder(FeaturesCubitToken) },
};
