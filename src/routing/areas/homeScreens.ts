import type { RouteScreens } from '../screens';

export const homeScreens: Partial<RouteScreens> = {};
