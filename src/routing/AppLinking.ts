import { getPathFromState as defaultGetPathFromState, type LinkingOptions } from '@react-navigation/native';

import { appLinkPrefixes } from './linkPrefixes';
import { ROUTE_ENTRY_PARAM } from './PageRouteInfo';
import { pathParamsOf } from './resolveRoutePath';
import { routeScreensConfig } from './routeScreensConfig';

export type AppLinkingOptions = LinkingOptions<Record<string, object | undefined>>;
type GetStateFromPath = NonNullable<AppLinkingOptions['getStateFromPath']>;
type GetPathFromState = NonNullable<AppLinkingOptions['getPathFromState']>;
type StateLike = { routes: readonly { name: string; params?: object; state?: StateLike }[] };

export interface AppLinkingSettings {
  /** Defaults to the app's scheme and, in the browser, the page's origin. */
  prefixes?: string[];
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
 * The navigator's linking options, generated from the route table. They only write the shown
 * page's path into the browser's address bar and history: the navigator itself opens no
 * incoming address. Every link from outside (an `app://` intent, a dynamic link, the browser's
 * page address) reaches the app's one link gate instead (`AppLinks` in `src/app/links`, through
 * the incoming links of the start), which opens only the routes of the allow-list, and only
 * where links may open pages. Browser history the navigator recorded itself goes back to the
 * pages it showed; an entry it did not record opens nothing.
 */
export function createAppLinking(settings: AppLinkingSettings = {}): AppLinkingOptions {
  const getStateFromPath: GetStateFromPath = () => undefined;
  const getPathFromState: GetPathFromState = (state, options) =>
    defaultGetPathFromState(withoutEntries(state as StateLike) as typeof state, options);
  return {
    prefixes: settings.prefixes ?? appLinkPrefixes(),
    config: { initialRouteName: 'RootRoute', screens: routeScreensConfig },
    // On the device the navigator neither reads the launch intent nor follows later ones.
    getInitialURL: () => null,
    subscribe: () => () => undefined,
    getStateFromPath,
    getPathFromState,
  };
}
