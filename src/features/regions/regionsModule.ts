/*
 * Wires the regions feature into the app: register() fills the locator with a repository for each
 * flavour and one cubit on top, and the module record exposes that cubit's holder and the map
 * screen. The row and the map screen are reached through loader functions, so importing this
 * module does not pull in their code.
 */
import { lazy } from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { lazyScreen } from '@/routing/lazyScreen';
import { MockRegionsRepo } from './data/MockRegionsRepo';
import { NetRegionsRepo } from './data/NetRegionsRepo';
import { IRegionsRepoToken } from './domain/IRegionsRepo';
import { RegionsCubit, RegionsCubitToken } from './domain/RegionsCubit';
import { loadChoiceRegionTile } from './presentation/loadChoiceRegionTile';
import { loadYandexMapScreen } from './presentation/loadYandexMapScreen';

/** The profile tab's region row, loaded with the tab that shows it (off the start road). */
export const ChoiceRegionTile = lazy(() => loadChoiceRegionTile().then((chunk) => ({ default: chunk.ChoiceRegionTile })));

/** The regions and the region map of the first start. */
export const regionsModule: FeatureModule = {
  name: 'regions',
  register() {
    // The HTTP client is looked up when the factory runs, not here, so its container need not be
    // registered before this module.
    locator.registerFactory(IRegionsRepoToken, () => new NetRegionsRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(IRegionsRepoToken, () => new MockRegionsRepo(), mock);
    // The cubit keeps the one repository it gets when first built.
    locator.registerLazySingleton(RegionsCubitToken, () => new RegionsCubit(locator.get(IRegionsRepoToken)));
  },
  holders: { RegionsCubit: appWideHolder(RegionsCubitToken) },
  screens: { YandexMapRoute: lazyScreen(loadYandexMapScreen) },
};
