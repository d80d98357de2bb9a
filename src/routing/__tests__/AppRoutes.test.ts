/*
 * Pins the app's route declarations from the outside: the order and paths of the table, the tabs
 * under the root, the bottom bar, the link allow list, and how route arguments print, compare and
 * turn into raw parameters. The expected values are written out by hand instead of being derived
 * from the table, so changing a declaration means changing it here too. The first suite reads the
 * finished table, while the second mostly constructs routes directly and inspects their `args`.
 * Where a route has to come from a path or from parameters, `resolveRoutePath` or
 * `routeFromParams` builds it, which ties both ways of creating a route to the same class and the
 * same values.
 */
import {
  AgeRoute,
  AgeRouteArgs,
  allRouteDefinitions,
  AppWebViewRoute,
  appRouteTable,
  BarcodeScannerRoute,
  CartRoute,
  CouponsRoute,
  DetailedDishRoute,
  DiscountDetailsRoute,
  DiscountWithPrizeDetailsRoute,
  FileDownloaderPdfCatalogRoute,
  MarelkaRoute,
  OrdersRoute,
  PersonalSalesRoute,
  ProductDetailsRoute,
  ProductListRoute,
  ReceiptRoute,
  rootTabs,
  SelectShopRoute,
  StickersRoute,
  SupportAppealRoute,
  type AnyAppRoute,
} from '@/routing/AppRoutes';
import * as routes from '@/routing/AppRoutes';
import { valueEquals } from '@/app/domain/state/equality';
import { linkAllowList } from '@/routing/linkAllowList';
import { routeFromParams } from '@/routing/PageRouteInfo';
import { resolveRoutePath } from '@/routing/resolveRoutePath';
import { pageOf } from '@/routing/routePages';
import { ShopSelectionType } from '@/routing/ShopSelectionType';

/**
 * Position matters, because the comparison is between arrays. Several paths differ from what the
 * name alone would give, by ending in "-screen" or carrying a `:` parameter. EnterCodeSMSRoute
 * keeps the uneven '/enter-code-sm-sRoute', which is what `pathFromRouteName` returns for it;
 * tidying the spelling would change the path.
 */
const expectedTable: [string, string][] = [
  ['OnBoardingRoute', '/on-boarding-route'],
  ['YandexMapRoute', '/yandex-map-route'],
  ['AgeRoute', '/age-route'],
  ['RootRoute', '/'],
  ['AuthRoute', '/auth-route'],
  ['EnterCodePhoneRoute', '/enter-code-phone-route'],
  ['EnterCodeSMSRoute', '/enter-code-sm-sRoute'],
  ['AppWebViewRoute', '/app-web-view-screen/:url'],
  ['TestRoute', '/test-route'],
  ['ProfileEditingRoute', '/profile-editing-route'],
  ['SelectShopRoute', '/select-shop-route'],
  ['LoyaltyCardRoute', '/loyalty-card-route'],
  ['AddExistingCardRoute', '/add-existing-card-route'],
  ['SuccessFullCardReleaseRoute', '/success-full-card-release-route'],
  ['ElectronicChecksRoute', '/electronic-checks-screen'],
  ['NotificationSettingsRoute', '/notification-settings-route'],
  ['PersonalDataRoute', '/personal-data-route'],
  ['ProductDetailsRoute', '/product-details-screen'],
  ['ProductListRoute', '/product-list-route'],
  ['BarcodeScannerRoute', '/barcode-scanner-route'],
  ['FileDownloaderPdfCatalogRoute', '/file-downloader-pdf-catalog-screen'],
  ['SupportRoute', '/support-route'],
  ['SupportAppealRoute', '/support-appeal-screen/:id'],
  ['DiscountDetailsRoute', '/discount-details-screen/:id'],
  ['SuccessfulAppealSendRoute', '/successful-appeal-send-route'],
  ['CouponsRoute', '/coupons-screen/:id'],
  ['AppRoutesInfoRoute', '/app-routes-info-route'],
  ['PersonalSalesRoute', '/personal-sales-screen'],
  ['HardUpdateRoute', '/hard-update-route'],
  ['PurchaseHistoryRoute', '/purchase-history-route'],
  ['ReceiptRoute', '/receipt-route'],
  ['NotNetRoute', '/not-net-route'],
  ['StickersRoute', '/stickers-screen'],
  ['DetailedDishRoute', '/detailed-dish-route'],
  ['CheckoutRoute', '/checkout-route'],
  ['PickUpTimeSelectionRoute', '/pick-up-time-selection-route'],
  ['SuccessfulCheckoutRoute', '/successful-checkout-route'],
  ['CartRoute', '/cart-route'],
  ['ShareStickersRoute', '/share-stickers-route'],
  ['SuccessShareStickersRoute', '/success-share-stickers-route'],
  ['FirePriceRoute', '/fire-price-screen'],
  ['DiscountWithPrizeDetailsRoute', '/discount-with-prize-details-screen/:id'],
];

describe('route table', () => {
  // The tab routes are missing from this list because they sit in the `children` of RootRoute.
  it('holds the 42 top-level routes in order, with their paths', () => {
    expect(appRouteTable.map((d) => [d.name, d.path])).toEqual(expectedTable);
  });

  it('nests the four tab routes under the root route', () => {
    const root = appRouteTable.find((d) => d.name === 'RootRoute');
    // A child path has no leading slash, unlike those of the top level. This is declaration order,
    // which the bottom bar does not follow: ProfileRoute is first here and last in the bar.
    expect(root?.children.map((d) => [d.name, d.path])).toEqual([
      ['ProfileRoute', 'profile-route'],
      ['DiscountsRoute', 'discounts-route'],
      ['OrdersRoute', 'orders-screen'],
      ['MarelkaRoute', 'marelka-screen/:sbp'],
    ]);
    // The nested tabs are counted as well: 42 top-level routes plus 4 children give 46.
    expect(allRouteDefinitions()).toHaveLength(46);
  });

  it('orders the bottom bar home, promotions, order, profile', () => {
    expect(rootTabs).toEqual([
      { name: 'MarelkaRoute', label: 'Марелка' },
      { name: 'DiscountsRoute', label: 'Акции' },
      { name: 'OrdersRoute', label: 'Заказ' },
      { name: 'ProfileRoute', label: 'Профиль' },
    ]);
  });

  it('lets links open the routes a path of their own builds, never the debug, sign-in, card, onboarding, age, update or no-internet routes', () => {
    // Spreading gives an array, so the order is checked along with the members. It follows the
    // declarations, with the tabs straight after the root that holds them. ProfileRoute and
    // DiscountsRoute are tabs too, yet a link may not open them.
    expect([...linkAllowList]).toEqual([
      'RootRoute',
      'OrdersRoute',
      'MarelkaRoute',
      'AppWebViewRoute',
      'ElectronicChecksRoute',
      'ProductDetailsRoute',
      'FileDownloaderPdfCatalogRoute',
      'DiscountDetailsRoute',
      'CouponsRoute',
      'PersonalSalesRoute',
      'StickersRoute',
      'FirePriceRoute',
      'DiscountWithPrizeDetailsRoute',
    ]);
  });

  it('builds a route opened by path as its exported class', () => {
    // The module namespace is read as a map from export name to class, so a class can be found by
    // `routeName`. The cast goes through `unknown` because the module also exports values that are
    // not classes, and `never[]` lets constructors with any parameter list fit.
    const exported = routes as unknown as Record<string, abstract new (...args: never[]) => unknown>;
    // Each definition is opened with no parameters at all. CouponsRoute succeeds, as its id may be
    // null, while ReceiptRoute throws for want of its arguments and drops out through the empty
    // array that `flatMap` flattens away.
    const openedBare = allRouteDefinitions().flatMap(({ name }) => {
      try {
        return [routeFromParams(pageOf(name)!, {})];
      } catch {
        return []; // a required argument without its parameter
      }
    });
    // The catch above swallows every error, so a general failure would leave the list empty and
    // the loop below would pass without checking anything. StickersRoute needs no arguments and
    // therefore has to be present.
    expect(openedBare.map((route) => route.routeName)).toContain('StickersRoute');
    // LogViewerRoute is not among the 46 definitions, so it is added by hand to be checked like
    // the others.
    for (const route of [...openedBare, routeFromParams(pageOf('LogViewerRoute')!, {})]) {
      expect(route).toBeInstanceOf(exported[route.routeName]!);
    }
  });
});

describe('route arguments', () => {
  // A plain object with its own `toString` is enough here, since only the text form of the entity
  // is compared. Used in the list as well, it shows that elements are printed through `toString`
  // and joined by a comma and a space.
  const theme = { toString: () => 'SupportAppealEntity(5)' };
  // The text form starts with the class name and `key`, then the arguments. An absent value prints
  // as null, whereas an empty string prints as nothing, hence `category: }`. Defaults show up too:
  // AgeRoute given only a key prints `isFirstStart: true`.
  it.each<[AnyAppRoute, string]>([
    [new AgeRoute({ isFirstStart: false }), 'AgeRouteArgs{key: null, isFirstStart: false}'],
    [new AgeRoute({ key: 'k1' }), 'AgeRouteArgs{key: k1, isFirstStart: true}'],
    [new OrdersRoute(), 'OrdersRouteArgs{key: null, category: }'],
    [new MarelkaRoute({ isNeedSbp: true }), 'MarelkaRouteArgs{key: null, isNeedSbp: true}'],
    [new CouponsRoute(), 'CouponsRouteArgs{key: null, id: null}'],
    [
      new ProductDetailsRoute({ goldErpId: '77', promoName: 'Весна' }),
      'ProductDetailsRouteArgs{key: null, goldErpId: 77, promoName: Весна, productEntity: null}',
    ],
    [
      new FileDownloaderPdfCatalogRoute({ catalogUrl: 'https://x.ru/c.pdf', catalogName: 'Каталог' }),
      'FileDownloaderPdfCatalogRouteArgs{key: null, catalogUrl: https://x.ru/c.pdf, catalogName: Каталог}',
    ],
    [
      new SelectShopRoute({ shopSelectionType: ShopSelectionType.buffet, isNotRequired: true }),
      'SelectShopRouteArgs{key: null, shopSelectionType: ShopSelectionType.buffet, isNotRequired: true}',
    ],
    [
      new SupportAppealRoute({ appealEntity: theme, appealSubthemeList: [theme, theme] }),
      'SupportAppealRouteArgs{key: null, appealEntity: SupportAppealEntity(5), appealSubthemeList: [SupportAppealEntity(5), SupportAppealEntity(5)]}',
    ],
    [new ReceiptRoute({ receiptId: '9', receiptNumber: 'A-1' }), 'ReceiptRouteArgs{key: null, receiptId: 9, receiptNumber: A-1}'],
    [new DetailedDishRoute({ orderProductId: 12 }), 'DetailedDishRouteArgs{key: null, orderProductId: 12}'],
    [new ProductListRoute({ productCategoryTitle: 'Хиты', promoName: 'hits' }), 'ProductListRouteArgs{key: null, productCategoryTitle: Хиты, promoName: hits}'],
    [new BarcodeScannerRoute({ permissionStatus: 'granted' }), 'BarcodeScannerRouteArgs{key: null, permissionStatus: granted}'],
  ])('%s has the text form %s', (route, text) => {
    expect(String(route.args)).toBe(text);
  });

  it('routes without arguments carry none', () => {
    expect(new StickersRoute().args).toBeUndefined();
    expect(new StickersRoute().rawPathParams).toEqual({});
    expect(new StickersRoute().fragment).toBe('');
  });

  it('compares routes by value, whether built in code or from a path', () => {
    // The id read from the path is the string '5', so it equals a route built in code with '5'.
    // The key takes part in the comparison: adding `key: 'k'` to the same id makes the routes
    // unequal.
    const fromPath = resolveRoutePath('/coupons-screen/5').target;
    expect(fromPath).toBeInstanceOf(CouponsRoute);
    expect(valueEquals(fromPath, new CouponsRoute({ id: '5' }))).toBe(true);
    expect(valueEquals(fromPath, new CouponsRoute({ id: '6' }))).toBe(false);
    expect(valueEquals(fromPath, new CouponsRoute({ key: 'k', id: '5' }))).toBe(false);
    expect(valueEquals(new StickersRoute(), new StickersRoute())).toBe(true);
    // Neither route has arguments, so the difference has to come from the route itself.
    expect(valueEquals(new StickersRoute(), new CartRoute())).toBe(false);
  });

  it('keeps argument objects unchangeable', () => {
    const args = new OrdersRoute({ category: '3' }).args;
    try {
      // The cast gets past the type checker to attempt the write at run time. Whether the write
      // throws or is silently ignored depends on strict mode, so both outcomes are accepted and
      // the value is checked afterwards.
      (args as { category: string }).category = '4';
    } catch {
      // Strict code is refused the write outright.
    }
    expect(args.category).toBe('3');
  });

  it('compares argument objects by value', () => {
    expect(valueEquals(new AgeRouteArgs({ isFirstStart: false }), new AgeRouteArgs({ isFirstStart: false }))).toBe(true);
    // An omitted `isFirstStart` means true, which is why it differs from an explicit false.
    expect(valueEquals(new AgeRouteArgs({ isFirstStart: false }), new AgeRouteArgs())).toBe(false);
    expect(valueEquals(new AgeRouteArgs({ key: 'a' }), new AgeRouteArgs({ key: 'b' }))).toBe(false);
  });

  // Columns are label, route, path parameters, query parameters. Values are strings, so a false
  // flag becomes 'false', and the parameter name may differ from the argument's: `isNeedSbp` goes
  // out as `sbp`, `catalogUrl` as `url`. A null argument is left out, but the default empty
  // category is still sent. The web view address is passed on exactly as given, and ReceiptRoute
  // exposes neither argument.
  it.each<[string, AnyAppRoute, Record<string, string>, Record<string, string>]>([
    ['orders', new OrdersRoute({ category: '3' }), {}, { category: '3' }],
    ['orders by default', new OrdersRoute(), {}, { category: '' }],
    ['marelka', new MarelkaRoute(), { sbp: 'false' }, {}],
    ['web view', new AppWebViewRoute({ initialUrl: 'https%3A%2F%2Fa.ru' }), { url: 'https%3A%2F%2Fa.ru' }, {}],
    ['product details', new ProductDetailsRoute({ goldErpId: '5', promoName: 'p' }), {}, { goldErpId: '5', promoName: 'p' }],
    ['product details without texts', new ProductDetailsRoute(), {}, {}],
    ['pdf catalogue', new FileDownloaderPdfCatalogRoute({ catalogUrl: 'https://a.ru/c.pdf' }), {}, { url: 'https://a.ru/c.pdf' }],
    ['personal sales', new PersonalSalesRoute({ needRequest: true }), {}, { needRequest: 'true' }],
    ['prize page', new DiscountWithPrizeDetailsRoute({ discountId: '0' }), { id: '0' }, {}],
    ['promotion', new DiscountDetailsRoute({ id: '8' }), { id: '8' }, {}],
    ['coupon', new CouponsRoute({ id: '5' }), { id: '5' }, {}],
    ['coupons without id', new CouponsRoute(), {}, {}],
    ['receipt', new ReceiptRoute({ receiptId: '1', receiptNumber: '2' }), {}, {}],
  ])('%s sets its raw parameters', (_label, route, path, query) => {
    expect(route.rawPathParams).toEqual(path);
    expect(route.rawQueryParams).toEqual(query);
  });
});
