import type { AnyAppRoute } from '@/routing/AppRoutes';
import { RootRoute } from '@/routing/AppRoutes';
import type { AppRouter } from '@/routing/AppRouter';

/** Puts `route` on top of the first page of the stack, every page between them removed. */
export function pushAboveFirst(router: AppRouter, route: AnyAppRoute): Promise<void> {
  const first = router.navigationRef.isReady() ? router.navigationRef.getRootState()?.routes[0] : undefined;
  let base: AnyAppRoute = new RootRoute();
  if (first) {
    try {
      base = router.routeOfPage(first);
    } catch {
      // A first page whose route cannot be read back is left for the root screen.
    }
  }
  return router.replaceAll([base, route]);
}
