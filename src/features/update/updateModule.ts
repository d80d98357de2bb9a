/*
 * Wires the update feature into the app: which repository answers the check under each flavour,
 * the cubit that keeps the answer, and the route of the compulsory screen. The start step holds no
 * state of its own. It asks the cubit to fetch and then reads the cubit's state, so a compulsory
 * update can be seen there only after a fetch has put an entity in it.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import type { FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { StartUpdateCheckToken } from '@/app/modules/StartSteps';
import { lazyScreen } from '@/routing/lazyScreen';
import { MockUpdateRepo } from './data/MockUpdateRepo';
import { NetUpdateRepo } from './data/NetUpdateRepo';
import { IUpdateRepoToken } from './domain/IUpdateRepo';
import { SoftUpdateVisibility, SoftUpdateVisibilityToken } from './domain/SoftUpdateVisibility';
import { UpdateCubit, UpdateCubitToken } from './domain/UpdateCubit';
import { loadUpdateViews } from './presentation/loadUpdateViews';

// The home tab's banner of an offered update.
export { UpdateInfoButton } from './presentation/UpdateInfoButton';

/** The update check: the answer on this build, the compulsory screen, the home tab's banner. */
export const updateModule: FeatureModule = {
  name: 'update',
  register() {
    locator.registerFactory(IUpdateRepoToken, () => new NetUpdateRepo(locator.get(HttpClientContainerToken).client), net);
    // Shares its token with the line above under the other flavour, so the cubit asks for a
    // repository without knowing which one it gets.
    locator.registerFactory(IUpdateRepoToken, () => new MockUpdateRepo(), mock);
    locator.registerLazySingleton(UpdateCubitToken, () => new UpdateCubit(locator.get(IUpdateRepoToken)));
    locator.registerLazySingleton(SoftUpdateVisibilityToken, () => new SoftUpdateVisibility());
    locator.registerLazySingleton(StartUpdateCheckToken, () => {
      const cubit = locator.get(UpdateCubitToken);
      return {
        fetchStatusUpdate: (buildNumber, platformId) => cubit.fetchStatusUpdate(buildNumber, platformId),
        // Undefined both while the state has no entity and when the entity is not a hard update.
        compulsoryUpdate: () => (cubit.state.updateEntity?.isHardUpdate ? cubit.state.updateEntity : undefined),
      };
    });
  },
  screens: { HardUpdateRoute: lazyScreen(() => loadUpdateViews().then((chunk) => ({ default: chunk.HardUpdateScreen }))) },
};
