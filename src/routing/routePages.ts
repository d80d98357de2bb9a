import * as declaredRoutes from './AppRoutes';
import type { RoutePage } from './PageRouteInfo';

/**
 * The route classes by name, read from the table's exports: what a page builds is the exported
 * class, so that a route opened by path is an instance of the same class as one built in code.
 */
const routeClasses = declaredRoutes.routeTable.classesAmong(declaredRoutes);

/** The page of a route name of the stack or the tabs. */
export function pageOf(name: string): RoutePage | undefined {
  return routeClasses.get(name)?.page;
}
