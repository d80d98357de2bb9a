import { createElement, lazy, type ComponentType } from 'react';
import type { AppRouteName } from './AppRoutes';
import type { RouteScreenComponent, RouteScreenProps } from './screens';

/** A lazily loaded screen whose failed load can be tried again. */
export interface RetryableScreen {
  /** Forgets a failed load, so that the next render loads the screen again. */
  retryLoad?(): void;
}

/**
 * A screen loaded with the page that needs it (its own chunk on the web build). Screens off the
 * start road (start-up, sign-in, root tabs, home tab) are registered this way, each with a
 * loader of its own (jest refuses a bare `import()`; tests mock the loader), e.g.
 *   CouponsRoute: lazyScreen(loadCouponsScreen),
 *
 * A load that fails (a chunk that did not arrive) shows the screen's error view; its retry
 * calls `retryLoad`, and only then is the screen loaded again.
 */
export function lazyScreen<N extends AppRouteName>(
  load: () => Promise<{ default: RouteScreenComponent<N> }>,
): RouteScreenComponent<N> & RetryableScreen {
  let failed = false;
  const loadOnce = (): ComponentType<RouteScreenProps<N>> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let current = loadOnce();
  const LazyScreen = (props: RouteScreenProps<N>) => createElement(current, props);
  LazyScreen.retryLoad = () => {
    if (!failed) return;
    failed = false;
    current = loadOnce();
  };
  return LazyScreen;
}
