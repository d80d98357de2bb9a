import type { RouteScreens } from '../screens';

export const shopsScreens: Partial<RouteScreens> = {};
