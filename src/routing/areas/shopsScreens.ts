/*
 * Registers the shop selection page through `lazyScreen`, so its loader runs at the first render,
 * not on import.
 */
import type { RouteScreens } from '@/routing/screens';
import { lazyScreen } from '@/routing/lazyScreen';
import { loadSelectShopScreen } from '@/features/shops/presentation/loadSelectShopScreen';

export const shopsScreens: Partial<RouteScreens> = {
  SelectShopRoute: lazyScreen(loadSelectShopScreen),
};
