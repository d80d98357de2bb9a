import { locator } from '@/libs/locator/ServiceLocator';
import type { AppRouter } from '@/routing/AppRouter';
import { RootRoute } from '@/routing/AppRoutes';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import { RegistrationCompletionToken } from '@/features/registration';

/**
 * What follows an accepted code. Until the registration flow (region and shop binding, the age
 * question, the profile and card steps) is in place, the user is taken as fully signed in and
 * comes back to the root screen alone.
 */
export async function completeSignIn(router: AppRouter): Promise<void> {
  const completeRegistration = locator.maybeGet(RegistrationCompletionToken);
  if (completeRegistration) return completeRegistration();
  locator.get(AuthCubitToken).isCompleteRegistration();
  await router.replaceAll([new RootRoute()]);
}
