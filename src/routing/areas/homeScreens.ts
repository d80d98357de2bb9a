import type { RouteScreens } from '@/routing/screens';
import { MarelkaScreen } from '@/features/main_page/presentation/MarelkaScreen';

/** The home tab is on the start road: in the main bundle, not loaded lazily. */
export const homeScreens: Partial<RouteScreens> = {
  MarelkaRoute: MarelkaScreen,
};
