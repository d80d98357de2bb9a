import { lazy } from 'react';
import type { AppRouteName } from './AppRoutes';
import type { RouteScreenComponent } from './screens';

/**
 * A screen loaded with the page that needs it (its own chunk on the web build). Screens off the
 * start road (start-up, sign-in, root tabs, home tab) are registered this way, each with a
 * loader of its own (jest refuses a bare `import()`; tests mock the loader), e.g.
 *   CouponsRoute: lazyScreen(loadCouponsScreen),
 */
export function lazyScreen<N extends AppRouteName>(
  load: () => Promise<{ default: RouteScreenComponent<N> }>,
): RouteScreenComponent<N> {
  return lazy(load) as unknown as RouteScreenComponent<N>;
}
