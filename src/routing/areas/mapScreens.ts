import type { RouteScreens } from '../screens';

export const mapScreens: Partial<RouteScreens> = {};
