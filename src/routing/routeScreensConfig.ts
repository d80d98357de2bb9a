import type { PathConfigMap } from '@react-navigation/native';

import { appRouteTable, type RouteDefinition } from './AppRoutes';

type ScreensConfig = PathConfigMap<Record<string, object | undefined>>;

/**
 * A table path as the navigator's path patterns spell it: no leading "/", and every parameter
 * optional, so that a path without one still reaches its route, whose page then decides
 * (a required argument without its parameter fails with the router's missing-parameter error).
 */
export function toNavigatorPattern(path: string): string {
  return path
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => (segment.startsWith(':') && !segment.endsWith('?') ? `${segment}?` : segment))
    .join('/');
}

function screenConfig(definition: RouteDefinition): object {
  const path = toNavigatorPattern(definition.path);
  if (definition.children.length === 0) return { path };
  return { path, screens: screensOf(definition.children) };
}

function screensOf(definitions: readonly RouteDefinition[]): ScreensConfig {
  return Object.fromEntries(definitions.map((d) => [d.name, screenConfig(d)])) as ScreensConfig;
}

/** The navigator's path configuration, generated from the route table. */
export const routeScreensConfig: ScreensConfig = screensOf(appRouteTable);
