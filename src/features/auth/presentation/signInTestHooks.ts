import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { SecureKeys, IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { locator } from '@/libs/locator/ServiceLocator';
import { platformTestHooks } from '@/libs/device_services/platformTestHooks';
import { AppRouterToken } from '@/routing/AppRouter';
import { AuthRoute } from '@/routing/AppRoutes';
import { resendCountdownSeconds, SettingsCubitToken } from '@/features/settings';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';

let exposed = false;

/**
 * In builds for the browser journeys only: puts the sign-in controls on `window.__platform` —
 * `signIn.open()` opens the phone screen, `signIn.state()` tells the sign-in as saved,
 * `signIn.resendSeconds()` where the code screens' countdown starts now (null until the mobile
 * settings have been fetched, with or without success), `signIn.storedTokens()` which of the two
 * tokens are stored (never their values), and the
 * scriptable platform services (`sms.deliver(text)`, `launched`). Other builds expose nothing.
 */
export function exposeSignInTestHooks(): void {
  // Read as a literal for the bundler to inline it.
  if (exposed || process.env.EXPO_PUBLIC_E2E !== '1') return;
  exposed = true;
  for (const [name, hook] of Object.entries(platformTestHooks())) addTestHook(name, hook);
  addTestHook('signIn', {
    open: () => void locator.get(AppRouterToken).push(new AuthRoute()),
    state: () => {
      const state = locator.get(AuthCubitToken).state;
      return {
        phone: state.phone ?? null,
        isCompleteAuth: state.isCompleteAuth,
        isAllowNotifications: state.isAllowNotifications,
        isLoyaltyRulesAgreement: state.isLoyaltyRulesAgreement,
      };
    },
    storedTokens: async () => {
      const storage = locator.get(IAppSecureStorageToken);
      const [access, refresh] = await Promise.all([
        storage.read(SecureKeys.accessToken),
        storage.read(SecureKeys.refreshToken),
      ]);
      return { access: access !== undefined && access !== null, refresh: refresh !== undefined && refresh !== null };
    },
    resendSeconds: () => {
      const settings = locator.get(SettingsCubitToken).state;
      const fetched = settings.asyncState.isSuccess || settings.asyncState.isError;
      return fetched ? resendCountdownSeconds(settings) : null;
    },
  });
}
