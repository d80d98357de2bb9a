import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';

/**
 * Opens the app's store page through the router's store opener (https and market links only;
 * anything else is logged and opens nothing). A failure leaves the update screens usable.
 */
export async function openStore(link: string): Promise<void> {
  try {
    await locator.get(AppRouterToken).openStore(link);
  } catch {
    // The router never throws; should it, the sheet still closes and the screen stays.
  }
}
