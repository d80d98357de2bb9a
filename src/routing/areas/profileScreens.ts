import type { RouteScreens } from '../screens';

export const profileScreens: Partial<RouteScreens> = {};
