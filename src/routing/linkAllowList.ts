import type { AppRouteName, RouteName } from './AppRoutes';

/**
 * The routes that links from outside may open: push messages, dynamic links, server banners and
 * buttons, `app://` addresses and, in the browser, the page's own address. Screens of content a
 * shopper browses are on it; sign-in steps, flows that need state from the previous screen,
 * result pages and the debug routes (`TestRoute`, `AppRoutesInfoRoute`) never are.
 */
export const linkAllowList: ReadonlySet<RouteName> = new Set<RouteName>([
  'RootRoute',
  'MarelkaRoute',
  'DiscountsRoute',
  'OrdersRoute',
  'ProfileRoute',
  'AppWebViewRoute',
  'ElectronicChecksRoute',
  'NotificationSettingsRoute',
  'ProductDetailsRoute',
  'FileDownloaderPdfCatalogRoute',
  'SupportRoute',
  'DiscountDetailsRoute',
  'CouponsRoute',
  'PersonalSalesRoute',
  'PurchaseHistoryRoute',
  'StickersRoute',
  'CartRoute',
  'FirePriceRoute',
  'DiscountWithPrizeDetailsRoute',
]);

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
