/*
 * An empty partial route table: merging it over another table replaces no screen.
 */
import type { RouteScreens } from '@/routing/screens';

export const mapScreens: Partial<RouteScreens> = {};
