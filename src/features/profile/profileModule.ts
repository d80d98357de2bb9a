/*
 * Plugs the profile feature into the app as one module object. `register()` binds the repository,
 * the holder and the region source in the locator, and the other fields look those bindings up or
 * load the screens lazily. The holder is the meeting point: it takes the repository, the event bus
 * and the sign-in holder, and screens, the restore entry and the test hooks reach it through
 * `ProfileCubitToken`. The state observer check is tied to its class instead and compares a
 * current state with the next one.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppPreferencesToken } from '@/app/data/storage/AppPreferences';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { stateEventsCheck } from '@/app/observer/AppObserver';
import { lazyScreen } from '@/routing/lazyScreen';
import { AuthCubitToken } from '@/features/auth';
import { PurchaseHistoryDeleteEvent, PurchaseHistoryListBlocToken } from '@/features/purchase_history';
import { BuffetShopRegionIdSourceToken } from '@/features/settings';
import { MockProfileRepo } from './data/MockProfileRepo';
import { NetProfileRepo } from './data/NetProfileRepo';
import { IProfileRepoToken } from './domain/IProfileRepo';
import { ProfileCubit, ProfileCubitToken } from './domain/ProfileCubit';
import type { ProfileState } from './domain/ProfileState';
import { ProfileUtils } from './domain/ProfileUtils';
import { profileChangeEvents } from './domain/profileChangeEvents';
import {
  loadElectronicChecksScreen,
  loadNotificationSettingsScreen,
  loadProfileEditingScreen,
  loadProfileScreen,
} from './presentation/loadProfileScreens';
import { exposeProfileTestHooks } from './presentation/profileTestHooks';

/** The signed-in user's profile. */
export const profileModule: FeatureModule = {
  name: 'profile',
  // Order matters here: the holder is built at once and its factory resolves the repository, bus,
  // sign-in holder, storage and log, so those bindings must already exist. The receipts list is
  // looked up only inside `clearReceipts`; its constructor needs a profile holder, so an eager
  // lookup here would make the two depend on each other.
  register() {
    // Both factories share one token and differ by flavour, so code asking for the repository need
    // not know which one it gets. The mock receives a function for the sign-in state, not a
    // snapshot, and so can read the current one.
    locator.registerFactory(IProfileRepoToken, () => new NetProfileRepo(locator.get(HttpClientContainerToken).client), net);
    locator.registerFactory(
      IProfileRepoToken,
      () => new MockProfileRepo(() => locator.get(AuthCubitToken).state, locator.get(AppPreferencesToken)),
      mock,
    );
    // Made at once: it follows the sign-in on the bus from the start, the restoration included.
    locator.registerSingleton(
      ProfileCubitToken,
      () =>
        new ProfileCubit(locator.get(IProfileRepoToken), locator.get(AppEventBusToken), locator.get(AuthCubitToken), {
          storage: locator.get(IAppSecureStorageToken),
          logService: locator.get(LogServiceToken),
          // The receipts list is created here at the latest: it follows the profile itself.
          clearReceipts: () => void locator.get(PurchaseHistoryListBlocToken).add(new PurchaseHistoryDeleteEvent()),
        }),
    );
    // The buffet shop's region picks the minimal order sum of the mobile settings.
    locator.registerSingleton(BuffetShopRegionIdSourceToken, () => () => ProfileUtils.getBuffetShopsRegionId());
  },
  holders: { ProfileCubit: appWideHolder(ProfileCubitToken, (cubit) => cubit.checkRegionAndShop()) },
  restored: { ProfileCubit: () => locator.get(ProfileCubitToken) },
  screens: {
    ProfileRoute: lazyScreen(loadProfileScreen),
    ProfileEditingRoute: lazyScreen(loadProfileEditingScreen),
    NotificationSettingsRoute: lazyScreen(loadNotificationSettingsScreen),
    ElectronicChecksRoute: lazyScreen(loadElectronicChecksScreen),
  },
  observerChecks: {
    profile: stateEventsCheck(ProfileCubit, (current: ProfileState, next: ProfileState) => profileChangeEvents(current, next)),
  },
  exposeTestHooks: exposeProfileTestHooks,
};
