/*
 * An empty partial route table, so a merge leaves every existing screen in place.
 */
import type { RouteScreens } from '@/routing/screens';

export const offersScreens: Partial<RouteScreens> = {};
