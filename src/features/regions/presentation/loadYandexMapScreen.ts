import { preloadAppMapView } from '@/app/presentation/components/map/LazyAppMapView';

/** The region map screen's chunk; the map view's own chunk starts loading beside it. */
export const loadYandexMapScreen = () => {
  preloadAppMapView();
  return import('./YandexMapScreen');
};
