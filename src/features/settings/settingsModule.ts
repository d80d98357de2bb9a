/*
 * Binds the settings feature into the app-wide locator: a repository for each flavour, and one
 * cubit built on the repository the locator resolves. The cubit is reachable under two tokens, one
 * for readers of the settings and one for app start.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { StartSettingsToken } from '@/app/modules/StartSettings';
import { MockSettingsRepo } from './data/MockSettingsRepo';
import { NetSettingsRepo } from './data/NetSettingsRepo';
import { ISettingsRepoToken } from './domain/ISettingsRepo';
import { SettingsCubit, SettingsCubitToken } from './domain/SettingsCubit';

/** The mobile settings, fetched by the start services. */
export const settingsModule: FeatureModule = {
  name: 'settings',
  register() {
    locator.registerFactory(ISettingsRepoToken, () => new NetSettingsRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(ISettingsRepoToken, () => new MockSettingsRepo(), mock);
    locator.registerLazySingleton(SettingsCubitToken, () => new SettingsCubit(locator.get(ISettingsRepoToken)));
    // Hands out the cubit held under SettingsCubitToken; building another here would load settings
    // into an instance nobody else reads.
    locator.registerLazySingleton(StartSettingsToken, () => locator.get(SettingsCubitToken));
  },
  holders: { SettingsCubit: appWideHolder(SettingsCubitToken) },
};
