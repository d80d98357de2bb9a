import { CommonActions } from '@react-navigation/native';

import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';

let exposed = false;

/**
 * In builds for the browser journeys only: `onboarding.isFirstStart()` reads the preference,
 * `onboarding.savedSignIn()` the saved sign-in state as stored (without its legacy token),
 * `onboarding.back()` sends the back action of the system back button, `onboarding.stack()`
 * names the pages of the stack, bottom first.
 */
export function exposeOnboardingTestHooks(): void {
  // Read as a literal for the bundler to inline it.
  if (exposed || process.env.EXPO_PUBLIC_E2E !== '1') return;
  exposed = true;
  addTestHook('onboarding', {
    isFirstStart: () => locator.get(IAppLocalRepositoryToken).isFirstStart(),
    savedSignIn: async () => {
      const text = await locator.get(IAppSecureStorageToken).read('AuthCubit');
      if (text === undefined) return null;
      const { token: _token, ...saved } = JSON.parse(text) as Record<string, unknown>;
      return saved;
    },
    back: () => {
      const router = locator.get(AppRouterToken);
      router.navigationRef.dispatch(CommonActions.goBack());
    },
    stack: () => locator.get(AppRouterToken).stackRouteNames() ?? [],
  });
}
