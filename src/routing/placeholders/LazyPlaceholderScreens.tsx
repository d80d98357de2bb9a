import React from 'react';

import { lazyPart } from '@/app/presentation/components/lazy/lazyPart';
import { AppCircularLoader } from '@/app/presentation/components/loaders/AppCircularLoader';
import { loadPlaceholderScreens } from './loadPlaceholderScreens';
import type { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteErrorScreen } from './RouteErrorScreen';

/**
 * The stand-in of a screen not built yet, loaded with the page that shows it; a chunk that does
 * not arrive shows the error view and its retry in the page.
 */
export const LazyPlaceholderScreen = lazyPart<React.ComponentProps<typeof PlaceholderScreen>>({
  scope: 'экран в разработке',
  load: () => loadPlaceholderScreens().then((chunk) => chunk.PlaceholderScreen),
  fallback: <AppCircularLoader />,
  testID: 'placeholder-not-loaded',
});

/** The view of a page whose arguments cannot be read, loaded with the first such page. */
export const LazyRouteErrorScreen = lazyPart<React.ComponentProps<typeof RouteErrorScreen>>({
  scope: 'экран с неверными аргументами',
  load: () => loadPlaceholderScreens().then((chunk) => chunk.RouteErrorScreen),
  fallback: <AppCircularLoader />,
  testID: 'route-error-not-loaded',
});
