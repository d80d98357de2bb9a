import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';

/** The router's store opener: https and market links only, and it never throws. */
interface StoreOpening {
  openStore(link: string): Promise<void> | void;
}

/** Opens the app's store page through the router; a failure leaves the screen as it is. */
export async function openStore(link: string): Promise<void> {
  try {
    await (locator.get(AppRouterToken) as unknown as StoreOpening).openStore(link);
  } catch {
    // The router logs what it could not open; the update screens stay usable.
  }
}
