import { locator } from '@/libs/locator/ServiceLocator';
import { mock, net } from '@/di/flavours';
import type { AppArea } from '@/di/AppArea';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import type { PersistedHolder } from '@/app/domain/state/persistence/PersistedCubit';
import { AppObserver, appObserver, authCompletionCheck, stateEventsCheck, stickersCountCheck } from '@/app/observer/AppObserver';
import { RestorationPlanToken } from '@/app/runners/StateRestoration';
import { AuthState } from '@/features/auth/domain/AuthState';
import { AuthCubit, AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { DocumentsCubitToken } from '@/features/documents/domain/DocumentsCubit';
import { ProfileCubit, ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';
import type { ProfileState } from '@/features/profile/domain/ProfileState';
import { profileChangeEvents } from '@/features/profile/domain/profileChangeEvents';
import { IRegionsRepoToken } from '@/features/regions/domain/IRegionsRepo';
import { exposeOnboardingTestHooks } from '@/features/onboarding/presentation/onboardingTestHooks';
import { RegionsCubit, RegionsCubitToken } from '@/features/regions/domain/RegionsCubit';
import { NetRegionsRepo } from '@/features/regions/data/NetRegionsRepo';
import { MockRegionsRepo } from '@/features/regions/data/MockRegionsRepo';
import {
  FavouriteShopBindingToken,
  RegistrationCompletionToken,
} from '@/features/registration/domain/RegistrationPorts';
import { ShopsMapCubitToken } from '@/features/shops_map/domain/ShopsMapCubit';
import { StickersCubit } from '@/features/stickers/domain/StickersCubit';
import type { StickersState } from '@/features/stickers/domain/StickersState';
import { UtilsAuth } from '@/features/registration/presentation/UtilsAuth';
import { TokenManagementCubitToken } from '@/features/token_management/domain/TokenManagementCubit';
import { TokenManagementErrorState } from '@/features/token_management/domain/TokenManagementState';

/** Regions, onboarding, registration completion, the state observer and the start-up restoration. */
export const onboardingArea: AppArea = {
  register() {
    registerObserverChecks();
    registerRegions();
    // The guest's shop is bound by the app-wide shops map holder.
    locator.registerFactory(FavouriteShopBindingToken, () => locator.get(ShopsMapCubitToken));
    locator.registerSingleton(RegistrationCompletionToken, () => () => UtilsAuth.completeRegistration());
    registerRestoration();
    exposeOnboardingTestHooks();
  },
  holders: {
    RegionsCubit: { token: RegionsCubitToken },
  },
};

/** The holders whose changes the rest of the app hears about on the bus. */
export function registerObserverChecks(observer: AppObserver = appObserver): void {
  observer.useCheck('auth', authCompletionCheck(AuthCubit, (state: AuthState) => state.isCompleteAuth));
  observer.useCheck('profile', stateEventsCheck(ProfileCubit, (current: ProfileState, next: ProfileState) => profileChangeEvents(current, next)));
  // The balance is absent while no awards reply has been read.
  observer.useCheck('stickers', stickersCountCheck(StickersCubit, (state: StickersState) => state.stickersEntity?.balanceCount));
}

function registerRegions(): void {
  locator.registerFactory(IRegionsRepoToken, () => new NetRegionsRepo(locator.get(HttpClientContainerToken).client), net);
  locator.registerFactory(IRegionsRepoToken, () => new MockRegionsRepo(), mock);
  locator.registerLazySingleton(RegionsCubitToken, () => new RegionsCubit(locator.get(IRegionsRepoToken)));
}

function registerRestoration(): void {
  locator.registerSingleton(RestorationPlanToken, () => () => {
    const auth = locator.get(AuthCubitToken);
    const tokens = locator.get(TokenManagementCubitToken);
    // The saved holders after the sign-in, in their restoring order; a feature not built into
    // this app is skipped.
    const holders: PersistedHolder[] = [locator.maybeGet(ProfileCubitToken), locator.maybeGet(DocumentsCubitToken)].filter(
      (holder): holder is NonNullable<typeof holder> => holder !== undefined,
    );
    return {
      savedSignInToken: async () => {
        const json = await auth.restoreState();
        return json === undefined ? undefined : AuthState.fromJson(json).token;
      },
      refreshTokens: () => tokens.refreshTokens(),
      fetchRefreshToken: () => tokens.fetchRefreshToken(),
      // Only the server's rejection of the refresh puts the token holder in its error state; an
      // offline start keeps the sign-in.
      isTokenRejected: () => tokens.state instanceof TokenManagementErrorState,
      logOut: () => auth.logOut(),
      signIn: auth,
      holders,
    };
  });
}
