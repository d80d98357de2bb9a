/*
 * The links from outside the app and what each must do: the unit tests of the link gate and the
 * browser journeys (push taps, launch messages, incoming links, the page's address) read this one
 * table. Plain data only: the journeys load it outside the app's bundle.
 */

/** What a link does. */
export type LinkOutcome =
  /** Opens this page (a tab switches to it) with these arguments (a subset, as the screen gets them). */
  | { readonly opens: string; readonly args?: Readonly<Record<string, unknown>>; readonly address?: string }
  /** Hands this address to the system's launcher. */
  | { readonly launches: string }
  /** Opens nothing and reports nothing. */
  | { readonly nothing: true }
  /** Opens nothing and reports the failure event. */
  | { readonly refused: true };

/**
 * How a link reaches the app in the browser journeys: a tap on a push notification, the message
 * that launched the app, a link received while it runs (the app's own scheme, as an intent), the
 * page's address.
 */
export type LinkChannel = 'push' | 'launch' | 'incoming' | 'page';

export interface LinkCase {
  readonly name: string;
  readonly link: unknown;
  readonly outcome: LinkOutcome;
  /** The channels the browser journeys send it through (none: the unit tests only). */
  readonly journeys?: readonly LinkChannel[];
}

/** Every channel: links of the app's own scheme. */
const anyWay: readonly LinkChannel[] = ['push', 'launch', 'incoming', 'page'];
/** Push messages only: links that are no address of the app's own. */
const byPush: readonly LinkChannel[] = ['push', 'launch'];

const shop = 'https://shop.marelka.example';

/** Deep links (push messages' "app_deeplink", server banners and buttons, the app's own scheme). */
export const deepLinkCases: readonly LinkCase[] = [
  // Pages the links' allow-list holds.
  { name: 'the stickers', link: 'app://stickers-screen', outcome: { opens: 'StickersRoute' }, journeys: anyWay },
  { name: 'the order tab with a category', link: 'app://orders-screen?category=12', outcome: { opens: 'OrdersRoute', args: { category: '12' } }, journeys: anyWay },
  { name: 'the home tab with the card sheet', link: 'app://marelka-screen/true', outcome: { opens: 'MarelkaRoute', args: { isNeedSbp: true } }, journeys: anyWay },
  { name: 'the home tab, "yes" is not true', link: 'app://marelka-screen/yes', outcome: { opens: 'MarelkaRoute', args: { isNeedSbp: false } } },
  { name: 'a coupon', link: 'app://coupons-screen/5', outcome: { opens: 'CouponsRoute', args: { id: '5' } }, journeys: anyWay },
  { name: 'the fire price', link: 'app://fire-price-screen', outcome: { opens: 'FirePriceRoute' } },
  { name: 'the personal offers, reloaded', link: 'app://personal-sales-screen?needRequest=TRUE', outcome: { opens: 'PersonalSalesRoute', args: { needRequest: true } } },
  { name: 'a promotion', link: 'app://discount-details-screen/spring-25', outcome: { opens: 'DiscountDetailsRoute', args: { id: 'spring-25' } } },
  { name: 'a promotion with a prize', link: 'app://discount-with-prize-details-screen/7', outcome: { opens: 'DiscountWithPrizeDetailsRoute', args: { discountId: '7' } } },
  { name: 'a product', link: 'app://product-details-screen?goldErpId=GE_1001&promoName=Весна', outcome: { opens: 'ProductDetailsRoute', args: { goldErpId: 'GE_1001', promoName: 'Весна' } } },
  { name: 'the electronic receipts', link: 'app://electronic-checks-screen', outcome: { opens: 'ElectronicChecksRoute' } },
  {
    name: 'a web page with its own query',
    link: `app://app-web-view-screen/${shop}/promo?a=1&b=2`,
    outcome: { opens: 'AppWebViewRoute', address: `${shop}/promo?a=1&b=2` },
    journeys: anyWay,
  },
  { name: 'an https page', link: `${shop}/news?id=3`, outcome: { opens: 'AppWebViewRoute', address: `${shop}/news?id=3` }, journeys: byPush },
  { name: 'a catalogue', link: `${shop}/catalog.pdf`, outcome: { opens: 'FileDownloaderPdfCatalogRoute', address: `${shop}/catalog.pdf` }, journeys: byPush },
  { name: 'a catalogue in capitals, in the web view', link: `${shop}/catalog.PDF`, outcome: { opens: 'AppWebViewRoute', address: `${shop}/catalog.PDF` }, journeys: byPush },
  {
    name: 'an https page with "http" again in its query',
    link: `${shop}/go?next=http://other.example`,
    outcome: { opens: 'AppWebViewRoute', address: `${shop}/go?next=http://other.example` },
    journeys: byPush,
  },
  { name: 'an address that was escaped already, delivered as it was sent', link: `${shop}/a%20b?q=%25`, outcome: { opens: 'AppWebViewRoute', address: `${shop}/a%20b?q=%25` }, journeys: byPush },
  {
    name: 'a query that names the router\'s own entry parameter',
    link: 'app://orders-screen?category=1&__routeEntry=CouponsRoute-1',
    outcome: { opens: 'OrdersRoute', args: { category: '1' } },
  },
  { name: '100 KB of query', link: `app://stickers-screen?q=${'x'.repeat(100_000)}`, outcome: { opens: 'StickersRoute' }, journeys: ['push'] },

  // Handed to the system.
  { name: 'an e-mail address', link: 'mailto://info@marelka.example', outcome: { launches: 'mailto:info@marelka.example' }, journeys: byPush },
  { name: 'a telephone number', link: 'tel://+7 (800) 555-35-35', outcome: { launches: 'tel:+7 (800) 555-35-35' }, journeys: byPush },

  // Nothing, silently.
  { name: 'an empty link', link: '', outcome: { nothing: true } },
  { name: 'no link', link: undefined, outcome: { nothing: true } },
  { name: 'the ftp scheme', link: 'ftp://files.example/price.txt', outcome: { nothing: true }, journeys: byPush },
  { name: 'javascript', link: 'javascript:alert(1)', outcome: { nothing: true }, journeys: byPush },
  { name: 'an intent', link: 'intent://scan/#Intent;scheme=zxing;package=com.example;end', outcome: { nothing: true }, journeys: byPush },
  { name: 'a file', link: 'file:///data/data/ru.marelka.app/shared_prefs/a.xml', outcome: { nothing: true }, journeys: byPush },
  { name: 'plain http', link: 'http://shop.marelka.example/news', outcome: { nothing: true }, journeys: byPush },
  { name: 'a bare route path', link: 'stickers-screen', outcome: { nothing: true } },
  { name: 'a lone "%"', link: '%', outcome: { nothing: true }, journeys: byPush },

  // Refused, with the failure event.
  { name: 'mailto without the two slashes', link: 'mailto:info@marelka.example', outcome: { refused: true }, journeys: byPush },
  { name: 'a USSD code', link: 'tel:*#06#', outcome: { refused: true }, journeys: byPush },
  { name: 'a USSD code with the slashes', link: 'tel://*#06#', outcome: { refused: true } },
  { name: 'the debug menu', link: 'app://test-route', outcome: { refused: true }, journeys: anyWay },
  { name: 'the debug menu with a query', link: 'app://test-route?code=1234', outcome: { refused: true }, journeys: anyWay },
  { name: 'the debug menu behind a slash', link: 'app:///test-route', outcome: { refused: true }, journeys: anyWay },
  { name: 'the debug menu in capitals', link: 'app://TEST-ROUTE', outcome: { refused: true } },
  { name: 'the debug menu escaped', link: 'app://test%2Droute', outcome: { refused: true }, journeys: anyWay },
  { name: 'the debug menu after a "../"', link: 'app://stickers-screen/../test-route', outcome: { refused: true }, journeys: anyWay },
  { name: 'the route list', link: 'app://app-routes-info-route', outcome: { refused: true }, journeys: anyWay },
  { name: 'the sign-in', link: 'app://auth-route', outcome: { refused: true }, journeys: anyWay },
  { name: 'the loyalty card', link: 'app://loyalty-card-route', outcome: { refused: true } },
  { name: 'the onboarding', link: 'app://on-boarding-route', outcome: { refused: true } },
  { name: 'the age question', link: 'app://age-route', outcome: { refused: true } },
  { name: 'the compulsory update', link: 'app://hard-update-route', outcome: { refused: true }, journeys: anyWay },
  { name: 'the no-internet screen', link: 'app://not-net-route', outcome: { refused: true } },
  { name: 'the profile tab (no explicit path)', link: 'app://profile-route', outcome: { refused: true } },
  { name: 'the bare root', link: 'app://', outcome: { refused: true } },
  { name: 'an unknown page', link: 'app://no-such-screen', outcome: { refused: true } },
  { name: 'a promotion without its id', link: 'app://discount-details-screen', outcome: { refused: true } },
  { name: 'a page only code can open', link: 'app://receipt-route', outcome: { refused: true } },
  { name: 'a "../" id', link: 'app://discount-details-screen/..%2F..%2Fadmin', outcome: { refused: true }, journeys: anyWay },
  { name: 'an id too long', link: `app://coupons-screen/${'1'.repeat(65)}`, outcome: { refused: true } },
  { name: 'an embedded http page', link: 'app://app-web-view-screen/http://evil.example', outcome: { refused: true }, journeys: anyWay },
  { name: '"http" in a query without https', link: 'app://stickers-screen?from=http', outcome: { refused: true } },
  { name: 'an embedded address with a blank', link: 'app://app-web-view-screen/https://evil example', outcome: { refused: true } },
  { name: 'an https address without a host', link: 'https:///etc/passwd', outcome: { refused: true } },
  { name: 'a lone "%" path', link: 'app://%', outcome: { refused: true } },
  { name: 'a number', link: 42, outcome: { refused: true }, journeys: byPush },
  { name: 'an object', link: { path: 'stickers-screen' }, outcome: { refused: true }, journeys: byPush },
];

/** Dynamic links: the route path after the link's last "link" (received while the app runs). */
export const dynamicLinkCases: readonly LinkCase[] = [
  { name: 'the stickers', link: 'https://go.marelka.example/link/stickers-screen', outcome: { opens: 'StickersRoute' }, journeys: ['incoming'] },
  { name: 'a coupon', link: 'https://go.marelka.example/link/coupons-screen/5', outcome: { opens: 'CouponsRoute', args: { id: '5' } }, journeys: ['incoming'] },
  { name: 'no link', link: undefined, outcome: { nothing: true } },
  { name: 'the debug menu', link: 'https://go.marelka.example/link/test-route', outcome: { refused: true }, journeys: ['incoming'] },
  { name: 'the route list', link: 'https://go.marelka.example/link/app-routes-info-route', outcome: { refused: true }, journeys: ['incoming'] },
  { name: 'no path', link: 'https://go.marelka.example/', outcome: { refused: true }, journeys: ['incoming'] },
];
