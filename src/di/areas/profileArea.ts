/*
 * Sets up the profile, SBP payment and the device services for clipboard and brightness. The
 * profile cubit is created during registration, and that pulls in its repository, the event bus,
 * the auth cubit, the secure storage and the log service, so these must be in the locator before
 * this area registers. It clears the receipts list through a callback that looks the list up when
 * called, which lets the list be registered later or be absent. The SBP and device parts wait for
 * their first lookup.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { mock, net } from '@/di/flavours';
import type { AppArea } from '@/di/AppArea';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppPreferencesToken } from '@/app/data/storage/AppPreferences';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { ClipboardToken } from '@/libs/device_service_interfaces/IClipboard';
import { ScreenBrightnessToken } from '@/libs/device_service_interfaces/IScreenBrightness';
import { platformClipboard } from '@/libs/device_services/clipboard/platformClipboard';
import { platformScreenBrightness } from '@/libs/device_services/brightness/platformScreenBrightness';
import { SbpPayModuleToken } from '@/libs/sbp_pay/ISbpPayModule';
import { platformSbpPayModule } from '@/libs/sbp_pay/platformSbpPayModule';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { IProfileRepoToken } from '@/features/profile/domain/IProfileRepo';
import { ProfileCubit, ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import { NetProfileRepo } from '@/features/profile/data/NetProfileRepo';
import { MockProfileRepo } from '@/features/profile/data/MockProfileRepo';
import { exposeProfileTestHooks } from '@/features/profile/presentation/profileTestHooks';
import { PurchaseHistoryListBlocToken } from '@/features/purchase_history/domain/PurchaseHistoryListBloc';
import { PurchaseHistoryDeleteEvent } from '@/features/purchase_history/domain/PurchaseHistoryListEvent';
import { ISbpRepoToken } from '@/features/sbp/domain/ISbpRepo';
import { SbpCubit, SbpCubitToken } from '@/features/sbp/domain/SbpCubit';
import { NetSbpRepo } from '@/features/sbp/data/NetSbpRepo';
import { MockSbpRepo } from '@/features/sbp/data/MockSbpRepo';

/** The profile, the loyalty card sheet's services and SBP payment. */
export const profileArea: AppArea = {
  register: registerProfile,
  holders: {
    ProfileCubit: {
      token: ProfileCubitToken,
      // The cubit has existed since registration by the time this hook gets it, so the hook starts
      // the region and shop check and not the cubit itself.
      onProvided: (cubit: ProfileCubit) => cubit.checkRegionAndShop(),
    },
  },
};

function registerProfile(): void {
  // In the net flavours this getter already runs during registration, because the eager profile
  // cubit asks for its repository.
  const client = () => locator.get(HttpClientContainerToken).client;
  locator.registerFactory(IProfileRepoToken, () => new NetProfileRepo(client()), net);
  // The auth state is passed as a function, so the mock can see a sign-in that happens after it
  // was made. The preferences are looked up once, at creation. Both profile repository
  // registrations must come before the profile cubit's.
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
        clearReceipts: () => void locator.maybeGet(PurchaseHistoryListBlocToken)?.add(new PurchaseHistoryDeleteEvent()),
      }),
  );

  locator.registerFactory(ISbpRepoToken, () => new NetSbpRepo(client()), net);
  // The card number is read from the profile state on each call, so a card that changes later is
  // picked up. It is undefined while there is no profile cubit or no card.
  locator.registerFactory(
    ISbpRepoToken,
    () => new MockSbpRepo({ currentCardNumber: () => locator.maybeGet(ProfileCubitToken)?.state.discountCard }),
    mock,
  );
  // The debug screen's holder; the card sheet makes its own for each opening.
  locator.registerLazySingleton(SbpCubitToken, () => new SbpCubit(locator.get(ISbpRepoToken)));

  // The platform functions are wrapped and lazy: registering the area calls none of them, and the
  // first lookup calls one and keeps its result for later lookups.
  locator.registerLazySingleton(SbpPayModuleToken, () => platformSbpPayModule());
  locator.registerLazySingleton(ClipboardToken, () => platformClipboard());
  locator.registerLazySingleton(ScreenBrightnessToken, () => platformScreenBrightness());

  exposeProfileTestHooks();
}
