import { errorMessageOf } from '@/app/domain/async/errorSnackbarRule';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { locator } from '@/libs/locator/ServiceLocator';
import { AgeRoute, LoyaltyCardRoute, PersonalDataRoute, RootRoute } from '@/routing/AppRoutes';
import { AppRouterToken, type AppRouter } from '@/routing/AppRouter';
import { AuthCubitToken, type AuthState } from '@/features/auth';
import { ProfileCubitToken, type ProfileState } from '@/features/profile';
import { RegionsCubitToken } from '@/features/regions';
import { registrationEnd, regionIdWithoutChoice } from '@/features/registration/domain/registrationEnds';
import { FavouriteShopBindingToken, type FavouriteShopBinding } from '@/features/registration/domain/RegistrationPorts';

/** What the end of the registration works with; the app's single instances by default. */
export interface RegistrationDeps {
  auth: { readonly state: AuthState; isCompleteRegistration(): void };
  regions: { updateRegion(regionId: number): Promise<void> };
  shops?: FavouriteShopBinding;
  profile: { readonly state: ProfileState; getUser(): Promise<void> };
  router: Pick<AppRouter, 'push' | 'replaceAll'>;
}

function appDeps(): RegistrationDeps {
  return {
    auth: locator.get(AuthCubitToken),
    regions: locator.get(RegionsCubitToken),
    shops: locator.get(FavouriteShopBindingToken),
    profile: locator.get(ProfileCubitToken),
    router: locator.get(AppRouterToken),
  };
}

/** The sign-in listener's test: only changes of the loading status. */
export function authStatusChanged(previous: AuthState, next: AuthState): boolean {
  return previous.asyncState !== next.asyncState;
}

/** The registration's shared helpers. */
export const UtilsAuth = {
  /**
   * Finishes the sign-in after an accepted code: hands the guest's region and shop to the
   * server, asks the age when the server wants it, loads the profile and leads to the personal
   * data form, straight home (signed in) or to the card choice. Every decision uses the
   * sign-in state as it was when this began.
   */
  async completeRegistration(deps: RegistrationDeps = appDeps()): Promise<void> {
    const { auth, regions, shops, profile, router } = deps;
    const signIn = auth.state;
    await regions.updateRegion(signIn.selectedRegion?.id ?? regionIdWithoutChoice);
    if (signIn.selectedShop) await shops?.updateShops(signIn.selectedShop);
    if (signIn.isNeedShowAdult) await router.push(new AgeRoute({ isFirstStart: false }));
    await profile.getUser();
    const state = profile.state;
    const end = registrationEnd({
      isProfileDataFilled: state.isProfileDataFilled,
      discountCard: state.discountCard,
      isManzanaRegistered: signIn.isManzanaRegistered,
    });
    if (end === 'personalData') {
      await router.replaceAll([new RootRoute(), new PersonalDataRoute()]);
    } else if (end === 'home') {
      auth.isCompleteRegistration();
      await router.replaceAll([new RootRoute()]);
    } else {
      void router.push(new LoyaltyCardRoute());
    }
  },

  /** The sign-in listener: waiting shows the progress overlay, success closes it, an error is shown. */
  listenAuthCubit(state: AuthState): void {
    if (state.asyncState.isWaiting) {
      AppOverlayProgress.showOverlayIndicator();
      return;
    }
    if (state.asyncState.isSuccess) AppOverlayProgress.closeOverlayIndicator();
    const message = errorMessageOf(state.asyncState);
    if (message !== undefined) {
      showAppTopSnackBar(message, TypeSnackBar.error);
      AppOverlayProgress.closeOverlayIndicator();
    }
  },
};
