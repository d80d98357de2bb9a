import type { ComponentType } from 'react';

import { preloadAppMapView } from '@/app/presentation/components/map/LazyAppMapView';
import type { MapShopsViewProps } from './MapShopsView';

/**
 * Loads the shops map's view with the map tab that shows it (a chunk of its own on the web
 * build: the map is off the start road).
 */
export function loadMapShopsView(): Promise<{ default: ComponentType<MapShopsViewProps> }> {
  // The map view's own chunk comes beside it.
  preloadAppMapView();
  return import('./MapShopsView').then((loaded) => ({ default: loaded.MapShopsView }));
}
