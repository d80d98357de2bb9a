import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterLinksToken } from '@/routing/AppRouter';

/**
 * Opens a link from outside the app (a server banner or button, a link in server HTML or in a
 * catalogue) through the app's one link gate (`AppLinks.openDeepLink`, the router's
 * `openDeepLink`). A link that cannot be opened only sends its failure event.
 */
export async function openAppLink(link: unknown): Promise<void> {
  await locator.get(AppRouterLinksToken).openDeepLink(link);
}
