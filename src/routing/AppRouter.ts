import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { locator, token } from '@/libs/locator/ServiceLocator';
import { isTabRoute, LogViewerRoute, type AnyAppRoute, type AppRouteName } from './AppRoutes';
import { canOpenLinksOver } from './linkAllowList';
import { ROUTE_ENTRY_PARAM, routeFromParams } from './PageRouteInfo';
import { pageOf } from './routePages';
import { pathParamsOf, resolveRoutePath, type ResolveOptions } from './resolveRoutePath';
import { RouteNotFoundError } from './RouterError';

export type AppParamList = Record<string, object | undefined>;

/**
 * The router's link operations: a link from outside, a dynamic link, a telephone or e-mail
 * address and a store page. The app's one link gate (`AppLinks`, src/app/links) does the work and
 * registers itself under `AppRouterLinksToken`; none of them fails towards its caller.
 */
export interface AppRouterLinks {
  openDeepLink(link: unknown): Promise<void>;
  openDynamicLink(link?: unknown): Promise<void>;
  openUrl(scheme: 'tel' | 'mailto', address: string): Promise<void>;
  openStore(link: unknown): Promise<void>;
}

export const AppRouterLinksToken = token<AppRouterLinks>('AppRouterLinks');
export type AppNavigationRef = NavigationContainerRefWithCurrent<AppParamList>;

/** The parts of a navigation state the router reads. */
interface StateLike {
  key?: string;
  index?: number;
  routes: readonly { name: string; params?: object }[];
}

interface Entry {
  readonly route: AnyAppRoute;
  readonly resolve: (value: unknown) => void;
  result: unknown;
  /** The page has been on the stack; leaving it now completes the entry. */
  seen: boolean;
}

interface StackPage {
  name: string;
  params: Record<string, unknown>;
}

/**
 * The app's one router: pushes typed route objects and route paths onto the root stack (the
 * root route holds the bottom tabs), and gives each pushed page's result back to its caller.
 *
 * Results: `push` returns a promise of the value the page hands to `pop(result)` when it
 * closes; a page that goes any other way (system back, replace, replace all) completes its
 * promise with undefined. Calls made before the navigator is ready are queued and run, in
 * order, once it is.
 */
export class AppRouter {
  private readonly entries = new Map<string, Entry>();
  private pending: (() => void)[] = [];
  private sequence = 0;
  private startRouteName: AppRouteName = 'RootRoute';

  constructor(readonly navigationRef: AppNavigationRef = createNavigationContainerRef<AppParamList>()) {}

  get isReady(): boolean {
    return this.navigationRef.isReady();
  }

  /** Pushes a page; a tab route switches to that tab instead (and completes at once). */
  push<T = unknown>(route: AnyAppRoute): Promise<T | undefined> {
    if (isTabRoute(route)) {
      this.switchTab(route);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const page = this.entryPage(route, resolve as (value: unknown) => void);
      this.run(() => this.dispatchToRoot(StackActions.push(page.name, page.params)));
    });
  }

  /** Pushes the route a path names (see `resolveRoutePath`); rejects when it cannot be opened. */
  async pushPath<T = unknown>(path: string, options?: ResolveOptions): Promise<T | undefined> {
    return this.push<T>(resolveRoutePath(path, options).target);
  }

  /** Opens a route: a tab route switches to that tab inside the root route, others are pushed. */
  navigate<T = unknown>(route: AnyAppRoute): Promise<T | undefined> {
    return this.push<T>(route);
  }

  /** Opens the route a path names: a tab path switches tab, any other path is pushed. */
  async navigatePath<T = unknown>(path: string, options?: ResolveOptions): Promise<T | undefined> {
    return this.navigate<T>(resolveRoutePath(path, options).target);
  }

  /** Puts a page in place of the top page, whose caller then gets no result. */
  replace<T = unknown>(route: AnyAppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.entryPage(route, resolve as (value: unknown) => void);
      this.run(() => this.dispatchToRoot(StackActions.replace(page.name, page.params)));
    });
  }

  /** Replaces the whole stack by these pages (the last one on top). */
  replaceAll(routes: readonly AnyAppRoute[]): Promise<void> {
    if (routes.length === 0) return Promise.reject(new RouteNotFoundError(''));
    const pages = routes.map((route) => this.entryPage(route, () => undefined));
    return new Promise<void>((resolve) => {
      this.run(() => {
        this.dispatchToRoot(CommonActions.reset({ index: pages.length - 1, routes: pages }));
        resolve();
      });
    });
  }

  /**
   * Closes the top page of the stack, handing `result` to the caller that pushed it. Gives
   * false, and does nothing, when there is no page under it (or no navigator yet).
   */
  pop<T = unknown>(result?: T): boolean {
    const state = this.rootState();
    if (!state || state.routes.length <= 1) return false;
    const top = state.routes[state.index ?? state.routes.length - 1];
    const entry = this.entryOf(top?.params);
    if (entry) entry.result = result;
    this.dispatchToRoot(StackActions.pop());
    return true;
  }

  canPop(): boolean {
    return (this.rootState()?.routes.length ?? 0) > 1;
  }

  /** Pushes the in-app log viewer. */
  pushLogViewer(): Promise<void> {
    return this.push<void>(new LogViewerRoute()).then(() => undefined);
  }

  /** Names of the root stack's pages, bottom first; undefined before the navigator is ready. */
  stackRouteNames(): string[] | undefined {
    return this.rootState()?.routes.map((route) => route.name);
  }

  /** The name of the root stack's top page ("RootRoute" for anything on the tabs). */
  topRouteName(): string | undefined {
    const state = this.rootState();
    return state?.routes[state.index ?? state.routes.length - 1]?.name;
  }

  /** Whether links from outside may open pages now (see `canOpenLinksOver`). */
  canOpenLinks(): boolean {
    return canOpenLinksOver(this.stackRouteNames(), this.startRouteName);
  }

  /**
   * Opens the route of a link from outside: in order with the navigation asked before it, once
   * the navigator is ready, and only when links may open pages at that moment (so never over a
   * compulsory update pushed just before, nor over the first-start screens). A tab route
   * switches to its tab, any other is pushed. Gives whether the page was opened.
   */
  openForLink(route: AnyAppRoute): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.run(() => {
        if (!this.canOpenLinks()) {
          resolve(false);
          return;
        }
        if (isTabRoute(route)) {
          this.dispatchToRoot(this.switchTabAction(route));
        } else {
          const page = this.entryPage(route, () => undefined);
          this.dispatchToRoot(StackActions.push(page.name, page.params));
        }
        resolve(true);
      });
    });
  }

  /** Opens a link from outside the app through the link gate (see `AppRouterLinks`). */
  openDeepLink(link: unknown): Promise<void> {
    return locator.get(AppRouterLinksToken).openDeepLink(link);
  }

  /** Opens a dynamic link through the link gate. */
  openDynamicLink(link?: unknown): Promise<void> {
    return locator.get(AppRouterLinksToken).openDynamicLink(link);
  }

  /** Launches "scheme:address" when the system can open it. */
  openUrl(scheme: 'tel' | 'mailto', address: string): Promise<void> {
    return locator.get(AppRouterLinksToken).openUrl(scheme, address);
  }

  /** Opens a store page (https or market links only); never fails. */
  openStore(link: unknown): Promise<void> {
    return locator.get(AppRouterLinksToken).openStore(link);
  }

  /**
   * The route object of a page of the navigator: the one it was pushed with, or else the one its
   * path and query parameters give (which throws when required arguments cannot be read).
   */
  routeOfPage(page: { name: string; params?: object }): AnyAppRoute {
    const entry = this.entryOf(page.params);
    if (entry) return entry.route;
    const definition = pageOf(page.name);
    if (!definition) throw new RouteNotFoundError(page.name);
    return routeFromParams(definition, pathParamsOf(page)) as AnyAppRoute;
  }

  // The navigator shell reports to the router through these.

  /** The route the app started on; links wait until the root screen is under the stack. */
  setStartRoute(name: AppRouteName): void {
    this.startRouteName = name;
  }

  handleReady(): void {
    this.track(this.rootState());
    this.flush();
  }

  handleStateChange(state: StateLike | undefined): void {
    this.track(state);
    this.flush();
  }

  private rootState(): StateLike | undefined {
    return this.isReady ? (this.navigationRef.getRootState() as StateLike | undefined) : undefined;
  }

  private entryOf(params: object | undefined): Entry | undefined {
    const id = (params as Record<string, unknown> | undefined)?.[ROUTE_ENTRY_PARAM];
    return typeof id === 'string' ? this.entries.get(id) : undefined;
  }

  /** Registers a page's route object under a new entry id and gives the page the stack holds. */
  private entryPage(route: AnyAppRoute, resolve: (value: unknown) => void): StackPage {
    if (isTabRoute(route)) {
      resolve(undefined);
      return { name: 'RootRoute', params: { screen: route.routeName, params: { ...route.params } } };
    }
    const id = `${route.routeName}-${++this.sequence}`;
    this.entries.set(id, { route, resolve, result: undefined, seen: false });
    return { name: route.routeName, params: { ...route.params, [ROUTE_ENTRY_PARAM]: id } };
  }

  private switchTab(route: AnyAppRoute): void {
    const action = this.switchTabAction(route);
    this.run(() => this.dispatchToRoot(action));
  }

  /** Back to the root route when it is on the stack (else a new one), then to the tab. */
  private switchTabAction(route: AnyAppRoute): NavigationAction {
    return CommonActions.navigate('RootRoute', { screen: route.routeName, params: { ...route.params } }, { pop: true, merge: true });
  }

  private dispatchToRoot(action: NavigationAction): void {
    const key = this.rootState()?.key;
    this.navigationRef.dispatch(key ? { ...action, target: key } : action);
  }

  private run(task: () => void): void {
    if (this.isReady && this.pending.length === 0) task();
    else this.pending.push(task);
  }

  private flush(): void {
    while (this.isReady && this.pending.length > 0) {
      const task = this.pending.shift();
      task?.();
    }
  }

  /** Completes the entries of pages that have left the stack. */
  private track(state: StateLike | undefined): void {
    if (!state) return;
    const present = new Set<string>();
    for (const route of state.routes) {
      const id = (route.params as Record<string, unknown> | undefined)?.[ROUTE_ENTRY_PARAM];
      if (typeof id === 'string') present.add(id);
    }
    for (const [id, entry] of this.entries) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(id);
        entry.resolve(entry.result);
      }
    }
  }
}

export const AppRouterToken = token<AppRouter>('AppRouter');
