import { routeTable, type AppRouteName, type RouteName } from './AppRoutes';

/**
 * The routes that links from outside may open (push messages, dynamic links, server banners and
 * buttons, links in server HTML and catalogues, `app://` addresses and, in the browser, the
 * page's own address; all through the link gate of `src/app/links`): the routes with a path of
 * their own that a path alone can build, i.e. the order and home tabs, the stickers, coupons,
 * personal offers and fire price, the promotion, prize and product details, the web view, the
 * catalogue viewer and the electronic receipts; the root route only as the holder of the tabs.
 * Never the debug routes (`TestRoute`, `AppRoutesInfoRoute`), the sign-in, card, onboarding, age,
 * update or no-internet routes. A route is on it when its declaration says `links: true`.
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
