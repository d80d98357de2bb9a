import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';
import { AppWebViewRoute } from '@/routing/AppRoutes';

/** The one `tabs` page hook: the core's control, then those the tabs' features add. */
const tabsHook: Record<string, unknown> = {
  openWebView: (url: string) => void locator.get(AppRouterToken).push(new AppWebViewRoute({ initialUrl: String(url) })),
};

/**
 * In builds for the browser journeys only: `tabs.openWebView(url)` pushes the web view route as
 * the app's own code does; the features of the tabs add their own controls to the same hook
 * (the cart's `tabs.cart()` and `tabs.fetchCart()`, the receipts' `tabs.receipts()`). Other
 * builds expose nothing.
 */
export function exposeTabsTestHooks(controls: Record<string, unknown> = {}): void {
  // Read as a literal for the bundler to inline it.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  Object.assign(tabsHook, controls);
  addTestHook('tabs', tabsHook);
}
