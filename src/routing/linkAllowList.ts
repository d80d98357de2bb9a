import { routeTable, type AppRouteName, type RouteName } from './AppRoutes';

/**
 * The routes that links from outside may open: push messages, dynamic links, server banners and
 * buttons, `app://` addresses and, in the browser, the page's own address. Screens of content a
 * shopper browses are on it; sign-in steps, flows that need state from the previous screen,
 * result pages and the debug routes (`TestRoute`, `AppRoutesInfoRoute`) never are. A route is on
 * it when its declaration in the route table says `links: true`.
 */
export const linkAllowList: ReadonlySet<RouteName> = new Set(routeTable.linkable() as RouteName[]);

export function isRouteAllowedForLinks(name: string): boolean {
  return linkAllowList.has(name as RouteName);
}

/** Pages that must not be covered by a link (the compulsory update cannot be left). */
const linkBlockingRoutes: ReadonlySet<string> = new Set<AppRouteName>(['HardUpdateRoute']);

/**
 * Whether links may open a page now: only once the root screen is the bottom of the stack (the
 * first-start screens are done) and no compulsory page is showing. Before the navigator is
 * ready, the start route decides.
 */
export function canOpenLinksOver(
  stackRouteNames: readonly string[] | undefined,
  startRouteName: string,
): boolean {
  const names = stackRouteNames ?? [startRouteName];
  return names[0] === 'RootRoute' && !names.some((name) => linkBlockingRoutes.has(name));
}
