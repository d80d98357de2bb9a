import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { locator } from '@/libs/locator/ServiceLocator';
import { AuthCubitToken } from '@/features/auth';
import { showCardDetailsModal, showMarelkaBenefitsCardInfo } from '@/features/loyalty_card/loyaltyCardModule';
import { ProfileCubitToken } from '@/features/profile/domain/ProfileCubit';

let exposed = false;

/**
 * In builds for the browser journeys only: `profile.state()` tells the profile holder's state
 * (id, header, card, loading status), `profile.getUser()` reloads it, `profile.signOut()` signs out (the sign-in holder alone, without the push token's deletion),
 * `profile.openCard()` / `profile.openBenefits()` open the card and benefits sheets over the
 * current screen. Other builds expose nothing.
 */
export function exposeProfileTestHooks(): void {
  // Read as a literal for the bundler to inline it.
  if (exposed || process.env.EXPO_PUBLIC_E2E !== '1') return;
  exposed = true;
  addTestHook('profile', {
    state: () => {
      const state = locator.get(ProfileCubitToken).state;
      return {
        id: state.profileEntity.id,
        header: state.currentHeaderName,
        discountCard: state.discountCard,
        connection: state.asyncState.connection.name,
      };
    },
    getUser: () => locator.get(ProfileCubitToken).getUser(),
    signOut: () => locator.get(AuthCubitToken).logOut(),
    openCard: () => void showCardDetailsModal(locator.get(ProfileCubitToken).state.discountCard),
    openBenefits: () => showMarelkaBenefitsCardInfo(),
  });
}
