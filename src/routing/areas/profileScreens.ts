/*
 * An empty partial route table; assigning it over another one changes nothing.
 */
import type { RouteScreens } from '@/routing/screens';

export const profileScreens: Partial<RouteScreens> = {};
