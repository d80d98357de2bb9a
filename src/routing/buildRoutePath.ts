import { allRouteDefinitions, type AnyAppRoute, type RouteDefinition } from './AppRoutes';

const definitions: ReadonlyMap<string, RouteDefinition> = new Map(
  allRouteDefinitions().map((d) => [d.name, d]),
);

/**
 * The address of a route object: its table path with the raw path parameters put in, each
 * component-encoded so that a value can never add a segment or a query, then its raw query
 * parameters. A missing path parameter drops its segment; tab paths get the root's "/".
 * Undefined for pages off the table.
 */
export function buildRoutePath(route: AnyAppRoute): string | undefined {
  const definition = definitions.get(route.routeName);
  if (!definition) return undefined;
  const pathParams = route.rawPathParams as Record<string, string | undefined>;
  const segments = definition.path
    .split('/')
    .filter((segment) => segment.length > 0)
    .flatMap((segment) => {
      if (!segment.startsWith(':')) return [segment];
      const value = pathParams[segment.slice(1).replace(/\?$/, '')];
      return value === undefined ? [] : [encodeURIComponent(value)];
    });
  const query = Object.entries(route.rawQueryParams)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const base = `/${segments.join('/')}`;
  return query ? `${base}?${query}` : base;
}
