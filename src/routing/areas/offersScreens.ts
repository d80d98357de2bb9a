import type { RouteScreens } from '../screens';

export const offersScreens: Partial<RouteScreens> = {};
