import type { RouteScreenComponent } from '@/routing/screens';

/** Loads the select-shop screen with the page that shows it (a chunk of its own on the web build). */
export function loadSelectShopScreen(): Promise<{ default: RouteScreenComponent<'SelectShopRoute'> }> {
  return import('./SelectShopScreen');
}
