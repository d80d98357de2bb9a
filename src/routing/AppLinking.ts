import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isRouteAllowedForLinks } from './linkAllowList';
import { appLinkPrefixes } from './linkPrefixes';
import { ROUTE_ENTRY_PARAM, routeFromParams } from './PageRouteInfo';
import { pageOf } from './routePages';
import { pathParamsOf } from './resolveRoutePath';
import { routeScreensConfig } from './routeScreensConfig';

export type AppLinkingOptions = LinkingOptions<Record<string, object | undefined>>;
type GetStateFromPath = NonNullable<AppLinkingOptions['getStateFromPath']>;
type GetPathFromState = NonNullable<AppLinkingOptions['getPathFromState']>;
type LinkState = NonNullable<ReturnType<GetStateFromPath>>;
type StateLike = { routes: readonly { name: string; params?: object; state?: StateLike }[] };

export interface AppLinkingSettings {
  /** Whether links may open pages now (see `canOpenLinksOver`). */
  canOpenLinks: () => boolean;
  /** Defaults to the app's scheme and, in the browser, the page's origin. */
  prefixes?: string[];
}

function isRootPath(path: string): boolean {
  return path.replace(/[?#].*$/, '').replace(/\/+/g, '') === '';
}

/** Every route of a parsed state is allowed for links and its arguments read from its parameters. */
function isOpenable(state: StateLike | undefined): boolean {
  if (!state) return true;
  return state.routes.every((route) => {
    const page = pageOf(route.name);
    if (!page || !isRouteAllowedForLinks(route.name)) return false;
    try {
      routeFromParams(page, pathParamsOf(route));
    } catch {
      return false;
    }
    return isOpenable(route.state);
  });
}

/** A copy of a state whose routes carry no entry parameter of the router. */
function withoutEntries<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const copy: { name: string; params?: object; state?: StateLike } = { ...route };
      if (route.params && ROUTE_ENTRY_PARAM in route.params) copy.params = pathParamsOf(route);
      if (route.state) copy.state = withoutEntries(route.state);
      return copy;
    }),
  };
}

/**
 * The navigator's linking options, generated from the route table: `app://` addresses and, in
 * the browser, the page's address open their route, under the root screen. An address opens
 * nothing (the start route shows) when it is the bare root, names a route off the allow-list,
 * has arguments that cannot be read or fail their checks, or arrives before links may open.
 */
export function createAppLinking(settings: AppLinkingSettings): AppLinkingOptions {
  const getStateFromPath: GetStateFromPath = (path, options) => {
    if (isRootPath(path) || !settings.canOpenLinks()) return undefined;
    const state = defaultGetStateFromPath(path, options);
    if (!state || !isOpenable(state as StateLike)) return undefined;
    return withoutEntries(state as StateLike) as LinkState;
  };
  const getPathFromState: GetPathFromState = (state, options) =>
    defaultGetPathFromState(withoutEntries(state as StateLike) as typeof state, options);
  return {
    prefixes: settings.prefixes ?? appLinkPrefixes(),
    config: { initialRouteName: 'RootRoute', screens: routeScreensConfig },
    getStateFromPath,
    getPathFromState,
  };
}
