import { getStateFromPath } from '@react-navigation/native';

import type { AnyAppRoute } from './AppRoutes';
import { isRouteAllowedForLinks } from './linkAllowList';
import { ROUTE_ENTRY_PARAM, routeFromParams } from './PageRouteInfo';
import { pageOf } from './routePages';
import { routeScreensConfig } from './routeScreensConfig';
import { RouteNotAllowedError, RouteNotFoundError } from './RouterError';

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

export interface ResolvedRoutePath {
  /** The routes the path names, outermost first (the root route before one of its tabs). */
  readonly routes: readonly AnyAppRoute[];
  /** The innermost route: the page the path opens. */
  readonly target: AnyAppRoute;
}

export interface ResolveOptions {
  /** The path comes from outside the app: every route on it must be on the links' allow-list. */
  fromLink?: boolean;
}

/** The parameters a path gives a route, without the router's own entry parameter. */
export function pathParamsOf(route: { params?: object }): Record<string, unknown> {
  const params: Record<string, unknown> = { ...(route.params as Record<string, unknown> | undefined) };
  delete params[ROUTE_ENTRY_PARAM];
  return params;
}

/** The chain of parsed routes from the outermost navigator to the focused page. */
export function focusedChain(state: ParsedState): ParsedRoute[] {
  const chain: ParsedRoute[] = [];
  let current: ParsedState | undefined = state;
  while (current) {
    const route: ParsedRoute | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push(route);
    current = route.state as ParsedState | undefined;
  }
  return chain;
}

/**
 * Reads a route path ("/coupons-screen/17", "orders-screen?category=3") into route objects by
 * the table's rules. Throws `RouteNotFoundError` when no route matches, the pages' errors when
 * an argument cannot be read, and `RouteNotAllowedError` for a link to a route links may not open.
 */
export function resolveRoutePath(path: string, options: ResolveOptions = {}): ResolvedRoutePath {
  const state = getStateFromPath(path, { screens: routeScreensConfig });
  if (!state) throw new RouteNotFoundError(path);
  const routes = focusedChain(state).map((parsed) => {
    const page = pageOf(parsed.name);
    if (!page) throw new RouteNotFoundError(path);
    if (options.fromLink && !isRouteAllowedForLinks(parsed.name)) {
      throw new RouteNotAllowedError(parsed.name);
    }
    return routeFromParams(page, pathParamsOf(parsed)) as AnyAppRoute;
  });
  const target = routes[routes.length - 1];
  if (!target) throw new RouteNotFoundError(path);
  return { routes, target };
}

/** Whether a link's path opens a route that links may open, with readable arguments. */
export function isLinkPathAllowed(path: string): boolean {
  try {
    resolveRoutePath(path, { fromLink: true });
    return true;
  } catch {
    return false;
  }
}
