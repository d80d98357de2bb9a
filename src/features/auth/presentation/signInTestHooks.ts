import { addTestHook } from '../../../app/runners/exposeTestHooks';
import { locator } from '../../../di/ServiceLocator';
import { platformTestHooks } from '../../../libs/device_services/platformTestHooks';
import { AppRouterToken } from '../../../routing/AppRouter';
import { AuthRoute } from '../../../routing/AppRoutes';
import { AuthCubitToken } from '../domain/AuthCubit';

let exposed = false;

/**
 * In builds for the browser journeys only: puts the sign-in controls on `window.__platform` —
 * `signIn.open()` opens the phone screen, `signIn.state()` tells the sign-in as saved, and the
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
  });
}
