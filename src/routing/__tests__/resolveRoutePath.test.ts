/*
 * Covers both directions between paths and routes: `resolveRoutePath` turns a path into a chain of
 * routes whose last one is the target, and `buildRoutePath` writes a route as a path. The cases
 * fix how parameters are read, which kind of error each refusal carries, and which routes a link
 * may open. The closing round trip joins the two functions, so a change in encoding on one side
 * has to be matched on the other.
 */
import {
  AppWebViewRoute,
  CouponsRoute,
  DiscountWithPrizeDetailsRoute,
  FileDownloaderPdfCatalogRoute,
  MarelkaRoute,
  OrdersRoute,
  PersonalSalesRoute,
  ProductDetailsRoute,
  type AnyAppRoute,
} from '@/routing/AppRoutes';
import { buildRoutePath } from '@/routing/buildRoutePath';
import { isLinkPathAllowed, resolveRoutePath } from '@/routing/resolveRoutePath';
import { RouterError } from '@/routing/RouterError';

describe('resolveRoutePath', () => {
  // Arguments are compared by their text form, and 'undefined' stands for a route that has none. A
  // flag is true for "true" in any of the tried letter cases, while "yes" and "1" give false. A
  // trailing parameter may be left out when its argument can do without it, so '/coupons-screen'
  // still matches and gives a null id. The leading slash is optional, as
  // 'orders-screen?category=3' shows.
  it.each([
    ['/age-route', 'AgeRoute', 'AgeRouteArgs{key: null, isFirstStart: true}'],
    ['/marelka-screen/TRUE', 'MarelkaRoute', 'MarelkaRouteArgs{key: null, isNeedSbp: true}'],
    ['/marelka-screen/true', 'MarelkaRoute', 'MarelkaRouteArgs{key: null, isNeedSbp: true}'],
    ['/marelka-screen/yes', 'MarelkaRoute', 'MarelkaRouteArgs{key: null, isNeedSbp: false}'],
    ['/marelka-screen', 'MarelkaRoute', 'MarelkaRouteArgs{key: null, isNeedSbp: false}'],
    ['orders-screen?category=3', 'OrdersRoute', 'OrdersRouteArgs{key: null, category: 3}'],
    ['/orders-screen', 'OrdersRoute', 'OrdersRouteArgs{key: null, category: }'],
    ['/coupons-screen/5', 'CouponsRoute', 'CouponsRouteArgs{key: null, id: 5}'],
    ['/coupons-screen', 'CouponsRoute', 'CouponsRouteArgs{key: null, id: null}'],
    ['/discount-details-screen/17', 'DiscountDetailsRoute', 'DiscountDetailsRouteArgs{key: null, id: 17}'],
    [
      '/discount-with-prize-details-screen/0',
      'DiscountWithPrizeDetailsRoute',
      'DiscountWithPrizeDetailsRouteArgs{key: null, discountId: 0}',
    ],
    ['/personal-sales-screen?needRequest=True', 'PersonalSalesRoute', 'PersonalSalesRouteArgs{key: null, needRequest: true}'],
    ['/personal-sales-screen?needRequest=1', 'PersonalSalesRoute', 'PersonalSalesRouteArgs{key: null, needRequest: false}'],
    [
      '/product-details-screen?goldErpId=123&promoName=%D0%92%D0%B5%D1%81%D0%BD%D0%B0',
      'ProductDetailsRoute',
      'ProductDetailsRouteArgs{key: null, goldErpId: 123, promoName: Весна, productEntity: null}',
    ],
    [
      '/file-downloader-pdf-catalog-screen',
      'FileDownloaderPdfCatalogRoute',
      'FileDownloaderPdfCatalogRouteArgs{key: null, catalogUrl: , catalogName: null}',
    ],
    [
      '/app-web-view-screen/https%3A%2F%2Fshop.ru%2Fpage%3Fa%3D1',
      'AppWebViewRoute',
      'AppWebViewRouteArgs{key: null, initialUrl: https://shop.ru/page?a=1}',
    ],
    ['/enter-code-sm-sRoute', 'EnterCodeSMSRoute', 'undefined'],
    ['/stickers-screen', 'StickersRoute', 'undefined'],
    ['/test-route', 'TestRoute', 'undefined'],
  ])('%s opens %s with %s', (path, name, args) => {
    const { target } = resolveRoutePath(path);
    expect(target.routeName).toBe(name);
    expect(String(target.args)).toBe(args);
  });

  it('gives the root route before a tab', () => {
    // A tab lives inside the root page, so the root has to come first in the chain. Opening '/'
    // gives the root itself as the target.
    expect(resolveRoutePath('/orders-screen?category=12').routes.map((r) => r.routeName)).toEqual([
      'RootRoute',
      'OrdersRoute',
    ]);
    expect(resolveRoutePath('/').target.routeName).toBe('RootRoute');
  });

  // The kind tells the causes apart. `missingParameter` means the path could have supplied the
  // value but did not; `missingArgument` means the value cannot come from a path at all, so
  // '/support-appeal-screen/5' fails even with its id. `badParameter` means a value was supplied
  // but refused, and the check applies to the decoded text: '..%2Fusers' is judged as '../users',
  // and '1%3Fx%3D2' as '1?x=2'.
  it.each([
    ['a required path parameter is missing', '/discount-details-screen', 'missingParameter'],
    ['a required address is missing', '/app-web-view-screen', 'missingParameter'],
    ['the arguments only come from code', '/receipt-route', 'missingArgument'],
    ['the theme only comes from code', '/support-appeal-screen/5', 'missingArgument'],
    ['the entity only comes from code', '/profile-editing-route', 'missingArgument'],
    ['no route matches', '/no-such-screen', 'notFound'],
    ['an id would climb out of its path segment', '/coupons-screen/..%2Fusers', 'badParameter'],
    ['an id carries a query of its own', '/discount-details-screen/1%3Fx%3D2', 'badParameter'],
    ['a web page is not https', '/app-web-view-screen/http%3A%2F%2Fshop.ru', 'badParameter'],
    ['a web page is a script', '/app-web-view-screen/javascript%3Aalert(1)', 'badParameter'],
    ['a catalogue is not https', '/file-downloader-pdf-catalog-screen?url=file%3A%2F%2F%2Fetc', 'badParameter'],
    ['a gold ERP id is malformed', '/product-details-screen?goldErpId=..%2F1', 'badParameter'],
  ])('fails when %s', (_label, path, kind) => {
    // The error is caught by hand so that both its class and its `kind` can be checked. If nothing
    // is thrown, this stays undefined and the class check fails.
    let thrown: unknown;
    try {
      resolveRoutePath(path);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RouterError);
    expect((thrown as RouterError).kind).toBe(kind);
  });

  // The answer depends on the route and not just on whether the path exists: '/test-route'
  // resolves above, yet a link to it is refused.
  it.each([
    ['/test-route', false],
    ['/app-routes-info-route', false],
    ['/on-boarding-route', false],
    ['/receipt-route', false],
    ['/stickers-screen', true],
    ['/marelka-screen/true', true],
    ['/coupons-screen/5', true],
  ])('a link to %s is allowed: %s', (path, allowed) => {
    expect(isLinkPathAllowed(path)).toBe(allowed);
  });

  it('names the route a link may not open', () => {
    // The restriction applies when `fromLink` is set, and the error names the route instead of
    // reporting it as not found.
    expect(() => resolveRoutePath('/app-routes-info-route', { fromLink: true })).toThrow(
      'AppRoutesInfoRoute cannot be opened by a link',
    );
    // The same path from the app's own code opens.
    expect(resolveRoutePath('/app-routes-info-route').target.routeName).toBe('AppRoutesInfoRoute');
  });
});

describe('buildRoutePath', () => {
  // Reserved characters are encoded so that a value stays within its own place: 'a/b?c' becomes
  // one segment, 'a%2Fb%3Fc', and the '&' in 'x&y=z' does not start a second query parameter. A
  // null id drops its segment together with the slash before it.
  it.each<[AnyAppRoute, string]>([
    [new CouponsRoute({ id: 'a/b?c' }), '/coupons-screen/a%2Fb%3Fc'],
    [new CouponsRoute(), '/coupons-screen'],
    [new OrdersRoute({ category: 'x&y=z' }), '/orders-screen?category=x%26y%3Dz'],
    [new MarelkaRoute({ isNeedSbp: true }), '/marelka-screen/true'],
    [new AppWebViewRoute({ initialUrl: 'https://a.ru/p?q=1' }), '/app-web-view-screen/https%3A%2F%2Fa.ru%2Fp%3Fq%3D1'],
    [new DiscountWithPrizeDetailsRoute({ discountId: '0' }), '/discount-with-prize-details-screen/0'],
  ])('%s -> %s', (route, path) => {
    expect(buildRoutePath(route)).toBe(path);
  });

  // The values are picked to strain the encoding: Cyrillic text with spaces, an ampersand, and
  // addresses with queries of their own. Encoding twice or decoding too little would leave percent
  // codes in the text.
  it.each<AnyAppRoute>([
    new CouponsRoute({ id: '17' }),
    new OrdersRoute({ category: 'Торты и пироги' }),
    new MarelkaRoute({ isNeedSbp: true }),
    new PersonalSalesRoute({ needRequest: true }),
    new ProductDetailsRoute({ goldErpId: '42', promoName: 'Акция & скидки' }),
    new FileDownloaderPdfCatalogRoute({ catalogUrl: 'https://a.ru/c.pdf?v=2' }),
    new AppWebViewRoute({ initialUrl: 'https://a.ru/p?next=https://b.ru' }),
  ])('reads %s back from its own path', (route) => {
    const path = buildRoutePath(route) ?? '';
    // Text forms are compared because the route read back is a different object from the one that
    // was written.
    expect(String(resolveRoutePath(path).target.args)).toBe(String(route.args));
  });
});
