import { PageRouteInfo, routePage, type RoutePage } from './PageRouteInfo';
import { pathFromRouteName } from './pathFromRouteName';
import { RouteArgs } from './RouteArgs';
import type {
  CameraPermissionStatusArg,
  PickUpScheduleEntityArg,
  ProductEntityArg,
  ProfileEntityArg,
  ShopSelectionType,
  SupportAppealEntityArg,
  UpdateEntityArg,
} from './RouteEntityTypes';
import { isHttpsRouteUrl, isSafeLinkId } from './RouteParams';
import { RouteMissingArgumentError } from './RouterError';

/*
 * The route table: one route class per screen (the screen's name with "Screen" replaced by
 * "Route"), an argument class for routes with arguments, and each route's page, which builds
 * the route from the parameters of an opened path.
 */

const truthText = (value: boolean) => (value ? 'true' : 'false');
const httpsOrEmpty = (value: string) => value === '' || isHttpsRouteUrl(value);

/** The page of a route whose required arguments only code can give: opening it by path fails. */
function codeOnlyPage<R extends PageRouteInfo>(name: R['routeName']): RoutePage<R> {
  return routePage<R>(name, () => {
    throw new RouteMissingArgumentError(name);
  });
}

// 1
export class OnBoardingRoute extends PageRouteInfo<'OnBoardingRoute', undefined> {
  static readonly page: RoutePage<OnBoardingRoute> = routePage('OnBoardingRoute', () => new OnBoardingRoute());
  constructor() {
    super('OnBoardingRoute', undefined);
  }
}

// 2
export class YandexMapRoute extends PageRouteInfo<'YandexMapRoute', undefined> {
  static readonly page: RoutePage<YandexMapRoute> = routePage('YandexMapRoute', () => new YandexMapRoute());
  constructor() {
    super('YandexMapRoute', undefined);
  }
}

// 3
export class AgeRouteArgs extends RouteArgs {
  readonly isFirstStart: boolean;
  constructor({ key, isFirstStart = true }: { key?: string; isFirstStart?: boolean } = {}) {
    super('AgeRouteArgs', key);
    this.isFirstStart = isFirstStart;
  }
  protected entries() {
    return [['isFirstStart', this.isFirstStart]] as const;
  }
}
export class AgeRoute extends PageRouteInfo<'AgeRoute', AgeRouteArgs> {
  // No path source: opened by path, the screen treats it as the first start.
  static readonly page: RoutePage<AgeRoute> = routePage('AgeRoute', () => new AgeRoute({ isFirstStart: true }));
  constructor(args: { key?: string; isFirstStart?: boolean } = {}) {
    super('AgeRoute', new AgeRouteArgs(args));
  }
}

// 4
export class RootRoute extends PageRouteInfo<'RootRoute', undefined> {
  static readonly page: RoutePage<RootRoute> = routePage('RootRoute', () => new RootRoute());
  constructor() {
    super('RootRoute', undefined);
  }
}

// 4.1
export class ProfileRoute extends PageRouteInfo<'ProfileRoute', undefined> {
  static readonly page: RoutePage<ProfileRoute> = routePage('ProfileRoute', () => new ProfileRoute());
  constructor() {
    super('ProfileRoute', undefined);
  }
}

// 4.2
export class DiscountsRoute extends PageRouteInfo<'DiscountsRoute', undefined> {
  static readonly page: RoutePage<DiscountsRoute> = routePage('DiscountsRoute', () => new DiscountsRoute());
  constructor() {
    super('DiscountsRoute', undefined);
  }
}

// 4.3
export class OrdersRouteArgs extends RouteArgs {
  readonly category: string;
  constructor({ key, category = '' }: { key?: string; category?: string } = {}) {
    super('OrdersRouteArgs', key);
    this.category = category;
  }
  protected entries() {
    return [['category', this.category]] as const;
  }
}
export class OrdersRoute extends PageRouteInfo<'OrdersRoute', OrdersRouteArgs> {
  static readonly page: RoutePage<OrdersRoute> = routePage(
    'OrdersRoute',
    (p) => new OrdersRoute({ category: p.text('category', '') }),
  );
  constructor(args: { key?: string; category?: string } = {}) {
    const value = new OrdersRouteArgs(args);
    super('OrdersRoute', value, {}, { category: value.category });
  }
}

// 4.4
export class MarelkaRouteArgs extends RouteArgs {
  readonly isNeedSbp: boolean;
  constructor({ key, isNeedSbp = false }: { key?: string; isNeedSbp?: boolean } = {}) {
    super('MarelkaRouteArgs', key);
    this.isNeedSbp = isNeedSbp;
  }
  protected entries() {
    return [['isNeedSbp', this.isNeedSbp]] as const;
  }
}
export class MarelkaRoute extends PageRouteInfo<'MarelkaRoute', MarelkaRouteArgs> {
  static readonly page: RoutePage<MarelkaRoute> = routePage(
    'MarelkaRoute',
    (p) => new MarelkaRoute({ isNeedSbp: p.truth('sbp') }),
  );
  constructor(args: { key?: string; isNeedSbp?: boolean } = {}) {
    const value = new MarelkaRouteArgs(args);
    super('MarelkaRoute', value, { sbp: truthText(value.isNeedSbp) });
  }
}

// 5
export class AuthRoute extends PageRouteInfo<'AuthRoute', undefined> {
  static readonly page: RoutePage<AuthRoute> = routePage('AuthRoute', () => new AuthRoute());
  constructor() {
    super('AuthRoute', undefined);
  }
}

// 6
export class EnterCodePhoneRoute extends PageRouteInfo<'EnterCodePhoneRoute', undefined> {
  static readonly page: RoutePage<EnterCodePhoneRoute> = routePage(
    'EnterCodePhoneRoute',
    () => new EnterCodePhoneRoute(),
  );
  constructor() {
    super('EnterCodePhoneRoute', undefined);
  }
}

// 7
export class EnterCodeSMSRoute extends PageRouteInfo<'EnterCodeSMSRoute', undefined> {
  static readonly page: RoutePage<EnterCodeSMSRoute> = routePage('EnterCodeSMSRoute', () => new EnterCodeSMSRoute());
  constructor() {
    super('EnterCodeSMSRoute', undefined);
  }
}

// 8
export class AppWebViewRouteArgs extends RouteArgs {
  /** The page address, plain or component-encoded; the screen decodes it before use. */
  readonly initialUrl: string;
  constructor({ key, initialUrl }: { key?: string; initialUrl: string }) {
    super('AppWebViewRouteArgs', key);
    this.initialUrl = initialUrl;
  }
  protected entries() {
    return [['initialUrl', this.initialUrl]] as const;
  }
}
export class AppWebViewRoute extends PageRouteInfo<'AppWebViewRoute', AppWebViewRouteArgs> {
  static readonly page: RoutePage<AppWebViewRoute> = routePage(
    'AppWebViewRoute',
    (p) => new AppWebViewRoute({ initialUrl: p.requiredText('url', isHttpsRouteUrl) }),
  );
  constructor(args: { key?: string; initialUrl: string }) {
    const value = new AppWebViewRouteArgs(args);
    super('AppWebViewRoute', value, { url: value.initialUrl });
  }
}

// 9
export class TestRoute extends PageRouteInfo<'TestRoute', undefined> {
  static readonly page: RoutePage<TestRoute> = routePage('TestRoute', () => new TestRoute());
  constructor() {
    super('TestRoute', undefined);
  }
}

// 10
export class ProfileEditingRouteArgs extends RouteArgs {
  readonly profileEntity: ProfileEntityArg;
  constructor({ key, profileEntity }: { key?: string; profileEntity: ProfileEntityArg }) {
    super('ProfileEditingRouteArgs', key);
    this.profileEntity = profileEntity;
  }
  protected entries() {
    return [['profileEntity', this.profileEntity]] as const;
  }
}
export class ProfileEditingRoute extends PageRouteInfo<'ProfileEditingRoute', ProfileEditingRouteArgs> {
  static readonly page: RoutePage<ProfileEditingRoute> = codeOnlyPage('ProfileEditingRoute');
  constructor(args: { key?: string; profileEntity: ProfileEntityArg }) {
    super('ProfileEditingRoute', new ProfileEditingRouteArgs(args));
  }
}

// 11
export class SelectShopRouteArgs extends RouteArgs {
  readonly shopSelectionType: ShopSelectionType;
  readonly isNotRequired: boolean;
  constructor(args: { key?: string; shopSelectionType: ShopSelectionType; isNotRequired: boolean }) {
    super('SelectShopRouteArgs', args.key);
    this.shopSelectionType = args.shopSelectionType;
    this.isNotRequired = args.isNotRequired;
  }
  protected entries() {
    return [
      ['shopSelectionType', this.shopSelectionType],
      ['isNotRequired', this.isNotRequired],
    ] as const;
  }
}
export class SelectShopRoute extends PageRouteInfo<'SelectShopRoute', SelectShopRouteArgs> {
  static readonly page: RoutePage<SelectShopRoute> = codeOnlyPage('SelectShopRoute');
  constructor(args: { key?: string; shopSelectionType: ShopSelectionType; isNotRequired: boolean }) {
    super('SelectShopRoute', new SelectShopRouteArgs(args));
  }
}

// 12
export class LoyaltyCardRoute extends PageRouteInfo<'LoyaltyCardRoute', undefined> {
  static readonly page: RoutePage<LoyaltyCardRoute> = routePage('LoyaltyCardRoute', () => new LoyaltyCardRoute());
  constructor() {
    super('LoyaltyCardRoute', undefined);
  }
}

// 13
export class AddExistingCardRoute extends PageRouteInfo<'AddExistingCardRoute', undefined> {
  static readonly page: RoutePage<AddExistingCardRoute> = routePage(
    'AddExistingCardRoute',
    () => new AddExistingCardRoute(),
  );
  constructor() {
    super('AddExistingCardRoute', undefined);
  }
}

// 14
export class SuccessFullCardReleaseRoute extends PageRouteInfo<'SuccessFullCardReleaseRoute', undefined> {
  static readonly page: RoutePage<SuccessFullCardReleaseRoute> = routePage(
    'SuccessFullCardReleaseRoute',
    () => new SuccessFullCardReleaseRoute(),
  );
  constructor() {
    super('SuccessFullCardReleaseRoute', undefined);
  }
}

// 15
export class ElectronicChecksRoute extends PageRouteInfo<'ElectronicChecksRoute', undefined> {
  static readonly page: RoutePage<ElectronicChecksRoute> = routePage(
    'ElectronicChecksRoute',
    () => new ElectronicChecksRoute(),
  );
  constructor() {
    super('ElectronicChecksRoute', undefined);
  }
}

// 16
export class NotificationSettingsRoute extends PageRouteInfo<'NotificationSettingsRoute', undefined> {
  static readonly page: RoutePage<NotificationSettingsRoute> = routePage(
    'NotificationSettingsRoute',
    () => new NotificationSettingsRoute(),
  );
  constructor() {
    super('NotificationSettingsRoute', undefined);
  }
}

// 17
export class PersonalDataRoute extends PageRouteInfo<'PersonalDataRoute', undefined> {
  static readonly page: RoutePage<PersonalDataRoute> = routePage('PersonalDataRoute', () => new PersonalDataRoute());
  constructor() {
    super('PersonalDataRoute', undefined);
  }
}

// 18
type ProductDetailsInput = {
  key?: string;
  goldErpId?: string;
  promoName?: string;
  productEntity?: ProductEntityArg;
};
export class ProductDetailsRouteArgs extends RouteArgs {
  readonly goldErpId: string | undefined;
  readonly promoName: string | undefined;
  readonly productEntity: ProductEntityArg | undefined;
  constructor(args: ProductDetailsInput = {}) {
    super('ProductDetailsRouteArgs', args.key);
    this.goldErpId = args.goldErpId;
    this.promoName = args.promoName;
    this.productEntity = args.productEntity;
  }
  protected entries() {
    return [
      ['goldErpId', this.goldErpId],
      ['promoName', this.promoName],
      ['productEntity', this.productEntity],
    ] as const;
  }
}
export class ProductDetailsRoute extends PageRouteInfo<'ProductDetailsRoute', ProductDetailsRouteArgs> {
  static readonly page: RoutePage<ProductDetailsRoute> = routePage(
    'ProductDetailsRoute',
    (p) =>
      new ProductDetailsRoute({
        goldErpId: p.optionalText('goldErpId', isSafeLinkId),
        promoName: p.optionalText('promoName'),
      }),
  );
  constructor(args: ProductDetailsInput = {}) {
    const value = new ProductDetailsRouteArgs(args);
    const query: Record<string, string> = {};
    if (value.goldErpId !== undefined) query.goldErpId = value.goldErpId;
    if (value.promoName !== undefined) query.promoName = value.promoName;
    super('ProductDetailsRoute', value, {}, query);
  }
}

// 19
export class ProductListRouteArgs extends RouteArgs {
  readonly productCategoryTitle: string;
  readonly promoName: string;
  constructor(args: { key?: string; productCategoryTitle: string; promoName: string }) {
    super('ProductListRouteArgs', args.key);
    this.productCategoryTitle = args.productCategoryTitle;
    this.promoName = args.promoName;
  }
  protected entries() {
    return [
      ['productCategoryTitle', this.productCategoryTitle],
      ['promoName', this.promoName],
    ] as const;
  }
}
export class ProductListRoute extends PageRouteInfo<'ProductListRoute', ProductListRouteArgs> {
  static readonly page: RoutePage<ProductListRoute> = codeOnlyPage('ProductListRoute');
  constructor(args: { key?: string; productCategoryTitle: string; promoName: string }) {
    super('ProductListRoute', new ProductListRouteArgs(args));
  }
}

// 20
export class BarcodeScannerRouteArgs extends RouteArgs {
  readonly permissionStatus: CameraPermissionStatusArg;
  constructor(args: { key?: string; permissionStatus: CameraPermissionStatusArg }) {
    super('BarcodeScannerRouteArgs', args.key);
    this.permissionStatus = args.permissionStatus;
  }
  protected entries() {
    return [['permissionStatus', this.permissionStatus]] as const;
  }
}
export class BarcodeScannerRoute extends PageRouteInfo<'BarcodeScannerRoute', BarcodeScannerRouteArgs> {
  static readonly page: RoutePage<BarcodeScannerRoute> = codeOnlyPage('BarcodeScannerRoute');
  constructor(args: { key?: string; permissionStatus: CameraPermissionStatusArg }) {
    super('BarcodeScannerRoute', new BarcodeScannerRouteArgs(args));
  }
}

// 21
export class FileDownloaderPdfCatalogRouteArgs extends RouteArgs {
  /** The catalogue address, plain or component-encoded; the screen decodes it before use. */
  readonly catalogUrl: string;
  readonly catalogName: string | undefined;
  constructor(args: { key?: string; catalogUrl: string; catalogName?: string }) {
    super('FileDownloaderPdfCatalogRouteArgs', args.key);
    this.catalogUrl = args.catalogUrl;
    this.catalogName = args.catalogName;
  }
  protected entries() {
    return [
      ['catalogUrl', this.catalogUrl],
      ['catalogName', this.catalogName],
    ] as const;
  }
}
export class FileDownloaderPdfCatalogRoute extends PageRouteInfo<
  'FileDownloaderPdfCatalogRoute',
  FileDownloaderPdfCatalogRouteArgs
> {
  static readonly page: RoutePage<FileDownloaderPdfCatalogRoute> = routePage(
    'FileDownloaderPdfCatalogRoute',
    (p) => new FileDownloaderPdfCatalogRoute({ catalogUrl: p.text('url', '', httpsOrEmpty) }),
  );
  constructor(args: { key?: string; catalogUrl: string; catalogName?: string }) {
    const value = new FileDownloaderPdfCatalogRouteArgs(args);
    super('FileDownloaderPdfCatalogRoute', value, {}, { url: value.catalogUrl });
  }
}

// 22
export class SupportRoute extends PageRouteInfo<'SupportRoute', undefined> {
  static readonly page: RoutePage<SupportRoute> = routePage('SupportRoute', () => new SupportRoute());
  constructor() {
    super('SupportRoute', undefined);
  }
}

// 23
export class SupportAppealRouteArgs extends RouteArgs {
  readonly appealEntity: SupportAppealEntityArg;
  readonly appealSubthemeList: readonly SupportAppealEntityArg[];
  constructor(args: {
    key?: string;
    appealEntity: SupportAppealEntityArg;
    appealSubthemeList: readonly SupportAppealEntityArg[];
  }) {
    super('SupportAppealRouteArgs', args.key);
    this.appealEntity = args.appealEntity;
    this.appealSubthemeList = args.appealSubthemeList;
  }
  protected entries() {
    return [
      ['appealEntity', this.appealEntity],
      ['appealSubthemeList', this.appealSubthemeList],
    ] as const;
  }
}
export class SupportAppealRoute extends PageRouteInfo<'SupportAppealRoute', SupportAppealRouteArgs> {
  // The path's ":id" is not read: the theme and its sub-themes only come from code.
  static readonly page: RoutePage<SupportAppealRoute> = codeOnlyPage('SupportAppealRoute');
  constructor(args: {
    key?: string;
    appealEntity: SupportAppealEntityArg;
    appealSubthemeList: readonly SupportAppealEntityArg[];
  }) {
    super('SupportAppealRoute', new SupportAppealRouteArgs(args));
  }
}

// 24
export class DiscountDetailsRouteArgs extends RouteArgs {
  readonly id: string;
  constructor({ key, id }: { key?: string; id: string }) {
    super('DiscountDetailsRouteArgs', key);
    this.id = id;
  }
  protected entries() {
    return [['id', this.id]] as const;
  }
}
export class DiscountDetailsRoute extends PageRouteInfo<'DiscountDetailsRoute', DiscountDetailsRouteArgs> {
  static readonly page: RoutePage<DiscountDetailsRoute> = routePage(
    'DiscountDetailsRoute',
    (p) => new DiscountDetailsRoute({ id: p.requiredText('id', isSafeLinkId) }),
  );
  constructor(args: { key?: string; id: string }) {
    const value = new DiscountDetailsRouteArgs(args);
    // The id also goes into the path so that the page's address opens the same promotion.
    super('DiscountDetailsRoute', value, { id: value.id });
  }
}

// 25
export class SuccessfulAppealSendRoute extends PageRouteInfo<'SuccessfulAppealSendRoute', undefined> {
  static readonly page: RoutePage<SuccessfulAppealSendRoute> = routePage(
    'SuccessfulAppealSendRoute',
    () => new SuccessfulAppealSendRoute(),
  );
  constructor() {
    super('SuccessfulAppealSendRoute', undefined);
  }
}

// 26
export class CouponsRouteArgs extends RouteArgs {
  readonly id: string | undefined;
  constructor({ key, id }: { key?: string; id?: string } = {}) {
    super('CouponsRouteArgs', key);
    this.id = id;
  }
  protected entries() {
    return [['id', this.id]] as const;
  }
}
export class CouponsRoute extends PageRouteInfo<'CouponsRoute', CouponsRouteArgs> {
  static readonly page: RoutePage<CouponsRoute> = routePage(
    'CouponsRoute',
    (p) => new CouponsRoute({ id: p.optionalText('id', isSafeLinkId) }),
  );
  constructor(args: { key?: string; id?: string } = {}) {
    const value = new CouponsRouteArgs(args);
    super('CouponsRoute', value, value.id === undefined ? {} : { id: value.id });
  }
}

// 27
export class AppRoutesInfoRoute extends PageRouteInfo<'AppRoutesInfoRoute', undefined> {
  static readonly page: RoutePage<AppRoutesInfoRoute> = routePage('AppRoutesInfoRoute', () => new AppRoutesInfoRoute());
  constructor() {
    super('AppRoutesInfoRoute', undefined);
  }
}

// 28
export class PersonalSalesRouteArgs extends RouteArgs {
  readonly needRequest: boolean;
  constructor({ key, needRequest = false }: { key?: string; needRequest?: boolean } = {}) {
    super('PersonalSalesRouteArgs', key);
    this.needRequest = needRequest;
  }
  protected entries() {
    return [['needRequest', this.needRequest]] as const;
  }
}
export class PersonalSalesRoute extends PageRouteInfo<'PersonalSalesRoute', PersonalSalesRouteArgs> {
  static readonly page: RoutePage<PersonalSalesRoute> = routePage(
    'PersonalSalesRoute',
    (p) => new PersonalSalesRoute({ needRequest: p.truth('needRequest') }),
  );
  constructor(args: { key?: string; needRequest?: boolean } = {}) {
    const value = new PersonalSalesRouteArgs(args);
    super('PersonalSalesRoute', value, {}, { needRequest: truthText(value.needRequest) });
  }
}

// 29
export class HardUpdateRouteArgs extends RouteArgs {
  readonly updateEntity: UpdateEntityArg;
  constructor({ key, updateEntity }: { key?: string; updateEntity: UpdateEntityArg }) {
    super('HardUpdateRouteArgs', key);
    this.updateEntity = updateEntity;
  }
  protected entries() {
    return [['updateEntity', this.updateEntity]] as const;
  }
}
export class HardUpdateRoute extends PageRouteInfo<'HardUpdateRoute', HardUpdateRouteArgs> {
  static readonly page: RoutePage<HardUpdateRoute> = codeOnlyPage('HardUpdateRoute');
  constructor(args: { key?: string; updateEntity: UpdateEntityArg }) {
    super('HardUpdateRoute', new HardUpdateRouteArgs(args));
  }
}

// 30
export class PurchaseHistoryRoute extends PageRouteInfo<'PurchaseHistoryRoute', undefined> {
  static readonly page: RoutePage<PurchaseHistoryRoute> = routePage(
    'PurchaseHistoryRoute',
    () => new PurchaseHistoryRoute(),
  );
  constructor() {
    super('PurchaseHistoryRoute', undefined);
  }
}

// 31
export class ReceiptRouteArgs extends RouteArgs {
  readonly receiptId: string;
  readonly receiptNumber: string;
  constructor(args: { key?: string; receiptId: string; receiptNumber: string }) {
    super('ReceiptRouteArgs', args.key);
    this.receiptId = args.receiptId;
    this.receiptNumber = args.receiptNumber;
  }
  protected entries() {
    return [
      ['receiptId', this.receiptId],
      ['receiptNumber', this.receiptNumber],
    ] as const;
  }
}
export class ReceiptRoute extends PageRouteInfo<'ReceiptRoute', ReceiptRouteArgs> {
  static readonly page: RoutePage<ReceiptRoute> = codeOnlyPage('ReceiptRoute');
  constructor(args: { key?: string; receiptId: string; receiptNumber: string }) {
    super('ReceiptRoute', new ReceiptRouteArgs(args));
  }
}

// 32
export class NotNetRoute extends PageRouteInfo<'NotNetRoute', undefined> {
  static readonly page: RoutePage<NotNetRoute> = routePage('NotNetRoute', () => new NotNetRoute());
  constructor() {
    super('NotNetRoute', undefined);
  }
}

// 33
export class StickersRoute extends PageRouteInfo<'StickersRoute', undefined> {
  static readonly page: RoutePage<StickersRoute> = routePage('StickersRoute', () => new StickersRoute());
  constructor() {
    super('StickersRoute', undefined);
  }
}

// 34
export class DetailedDishRouteArgs extends RouteArgs {
  readonly orderProductId: number;
  constructor({ key, orderProductId }: { key?: string; orderProductId: number }) {
    super('DetailedDishRouteArgs', key);
    this.orderProductId = orderProductId;
  }
  protected entries() {
    return [['orderProductId', this.orderProductId]] as const;
  }
}
export class DetailedDishRoute extends PageRouteInfo<'DetailedDishRoute', DetailedDishRouteArgs> {
  static readonly page: RoutePage<DetailedDishRoute> = codeOnlyPage('DetailedDishRoute');
  constructor(args: { key?: string; orderProductId: number }) {
    super('DetailedDishRoute', new DetailedDishRouteArgs(args));
  }
}

// 35
export class CheckoutRoute extends PageRouteInfo<'CheckoutRoute', undefined> {
  static readonly page: RoutePage<CheckoutRoute> = routePage('CheckoutRoute', () => new CheckoutRoute());
  constructor() {
    super('CheckoutRoute', undefined);
  }
}

// 36
export class PickUpTimeSelectionRouteArgs extends RouteArgs {
  readonly currentSelectedTime: PickUpScheduleEntityArg;
  constructor(args: { key?: string; currentSelectedTime: PickUpScheduleEntityArg }) {
    super('PickUpTimeSelectionRouteArgs', args.key);
    this.currentSelectedTime = args.currentSelectedTime;
  }
  protected entries() {
    return [['currentSelectedTime', this.currentSelectedTime]] as const;
  }
}
/** Closes with the chosen slot as its result (see `AppRouter.push`). */
export class PickUpTimeSelectionRoute extends PageRouteInfo<'PickUpTimeSelectionRoute', PickUpTimeSelectionRouteArgs> {
  static readonly page: RoutePage<PickUpTimeSelectionRoute> = codeOnlyPage('PickUpTimeSelectionRoute');
  constructor(args: { key?: string; currentSelectedTime: PickUpScheduleEntityArg }) {
    super('PickUpTimeSelectionRoute', new PickUpTimeSelectionRouteArgs(args));
  }
}

// 37
export class SuccessfulCheckoutRouteArgs extends RouteArgs {
  readonly orderId: string;
  constructor({ key, orderId }: { key?: string; orderId: string }) {
    super('SuccessfulCheckoutRouteArgs', key);
    this.orderId = orderId;
  }
  protected entries() {
    return [['orderId', this.orderId]] as const;
  }
}
export class SuccessfulCheckoutRoute extends PageRouteInfo<'SuccessfulCheckoutRoute', SuccessfulCheckoutRouteArgs> {
  static readonly page: RoutePage<SuccessfulCheckoutRoute> = codeOnlyPage('SuccessfulCheckoutRoute');
  constructor(args: { key?: string; orderId: string }) {
    super('SuccessfulCheckoutRoute', new SuccessfulCheckoutRouteArgs(args));
  }
}

// 38
export class CartRoute extends PageRouteInfo<'CartRoute', undefined> {
  static readonly page: RoutePage<CartRoute> = routePage('CartRoute', () => new CartRoute());
  constructor() {
    super('CartRoute', undefined);
  }
}

// 39
export class ShareStickersRoute extends PageRouteInfo<'ShareStickersRoute', undefined> {
  static readonly page: RoutePage<ShareStickersRoute> = routePage('ShareStickersRoute', () => new ShareStickersRoute());
  constructor() {
    super('ShareStickersRoute', undefined);
  }
}

// 40
export class SuccessShareStickersRoute extends PageRouteInfo<'SuccessShareStickersRoute', undefined> {
  static readonly page: RoutePage<SuccessShareStickersRoute> = routePage(
    'SuccessShareStickersRoute',
    () => new SuccessShareStickersRoute(),
  );
  constructor() {
    super('SuccessShareStickersRoute', undefined);
  }
}

// 41
export class FirePriceRoute extends PageRouteInfo<'FirePriceRoute', undefined> {
  static readonly page: RoutePage<FirePriceRoute> = routePage('FirePriceRoute', () => new FirePriceRoute());
  constructor() {
    super('FirePriceRoute', undefined);
  }
}

// 42
export class DiscountWithPrizeDetailsRouteArgs extends RouteArgs {
  readonly discountId: string;
  constructor({ key, discountId }: { key?: string; discountId: string }) {
    super('DiscountWithPrizeDetailsRouteArgs', key);
    this.discountId = discountId;
  }
  protected entries() {
    return [['discountId', this.discountId]] as const;
  }
}
export class DiscountWithPrizeDetailsRoute extends PageRouteInfo<
  'DiscountWithPrizeDetailsRoute',
  DiscountWithPrizeDetailsRouteArgs
> {
  static readonly page: RoutePage<DiscountWithPrizeDetailsRoute> = routePage(
    'DiscountWithPrizeDetailsRoute',
    (p) => new DiscountWithPrizeDetailsRoute({ discountId: p.requiredText('id', isSafeLinkId) }),
  );
  constructor(args: { key?: string; discountId: string }) {
    const value = new DiscountWithPrizeDetailsRouteArgs(args);
    super('DiscountWithPrizeDetailsRoute', value, { id: value.discountId });
  }
}

/** The in-app log viewer: a plain page of the root stack, never opened by a path or a link. */
export class LogViewerRoute extends PageRouteInfo<'LogViewerRoute', undefined> {
  static readonly page: RoutePage<LogViewerRoute> = routePage('LogViewerRoute', () => new LogViewerRoute());
  constructor() {
    super('LogViewerRoute', undefined);
  }
}

/** Every route class by its name. */
export interface AppRouteMap {
  OnBoardingRoute: OnBoardingRoute;
  YandexMapRoute: YandexMapRoute;
  AgeRoute: AgeRoute;
  RootRoute: RootRoute;
  ProfileRoute: ProfileRoute;
  DiscountsRoute: DiscountsRoute;
  OrdersRoute: OrdersRoute;
  MarelkaRoute: MarelkaRoute;
  AuthRoute: AuthRoute;
  EnterCodePhoneRoute: EnterCodePhoneRoute;
  EnterCodeSMSRoute: EnterCodeSMSRoute;
  AppWebViewRoute: AppWebViewRoute;
  TestRoute: TestRoute;
  ProfileEditingRoute: ProfileEditingRoute;
  SelectShopRoute: SelectShopRoute;
  LoyaltyCardRoute: LoyaltyCardRoute;
  AddExistingCardRoute: AddExistingCardRoute;
  SuccessFullCardReleaseRoute: SuccessFullCardReleaseRoute;
  ElectronicChecksRoute: ElectronicChecksRoute;
  NotificationSettingsRoute: NotificationSettingsRoute;
  PersonalDataRoute: PersonalDataRoute;
  ProductDetailsRoute: ProductDetailsRoute;
  ProductListRoute: ProductListRoute;
  BarcodeScannerRoute: BarcodeScannerRoute;
  FileDownloaderPdfCatalogRoute: FileDownloaderPdfCatalogRoute;
  SupportRoute: SupportRoute;
  SupportAppealRoute: SupportAppealRoute;
  DiscountDetailsRoute: DiscountDetailsRoute;
  SuccessfulAppealSendRoute: SuccessfulAppealSendRoute;
  CouponsRoute: CouponsRoute;
  AppRoutesInfoRoute: AppRoutesInfoRoute;
  PersonalSalesRoute: PersonalSalesRoute;
  HardUpdateRoute: HardUpdateRoute;
  PurchaseHistoryRoute: PurchaseHistoryRoute;
  ReceiptRoute: ReceiptRoute;
  NotNetRoute: NotNetRoute;
  StickersRoute: StickersRoute;
  DetailedDishRoute: DetailedDishRoute;
  CheckoutRoute: CheckoutRoute;
  PickUpTimeSelectionRoute: PickUpTimeSelectionRoute;
  SuccessfulCheckoutRoute: SuccessfulCheckoutRoute;
  CartRoute: CartRoute;
  ShareStickersRoute: ShareStickersRoute;
  SuccessShareStickersRoute: SuccessShareStickersRoute;
  FirePriceRoute: FirePriceRoute;
  DiscountWithPrizeDetailsRoute: DiscountWithPrizeDetailsRoute;
  LogViewerRoute: LogViewerRoute;
}

/** Names of every page the root stack and the tabs can show. */
export type AppRouteName = keyof AppRouteMap;
/** Names of the route table's routes (the log viewer is not one of them). */
export type RouteName = Exclude<AppRouteName, 'LogViewerRoute'>;
export type TabRouteName = 'ProfileRoute' | 'DiscountsRoute' | 'OrdersRoute' | 'MarelkaRoute';
export type StackRouteName = Exclude<AppRouteName, TabRouteName>;
export type AnyAppRoute = AppRouteMap[AppRouteName];
export type ArgsOf<N extends AppRouteName> = AppRouteMap[N]['args'];

export interface RouteDefinition {
  readonly name: RouteName;
  /** The effective path: "/…" at the top level, without the slash for the root route's tabs. */
  readonly path: string;
  /** Whether the table gives the path (else it is made from the name). */
  readonly explicitPath: boolean;
  readonly page: RoutePage;
  readonly children: readonly RouteDefinition[];
}

function top(page: RoutePage, explicit?: string, children: readonly RouteDefinition[] = []): RouteDefinition {
  const name = page.name as RouteName;
  return Object.freeze({
    name,
    path: explicit ?? pathFromRouteName(name, true),
    explicitPath: explicit !== undefined,
    page,
    children,
  });
}

function tab(page: RoutePage, explicit?: string): RouteDefinition {
  const name = page.name as RouteName;
  return Object.freeze({
    name,
    path: explicit ?? pathFromRouteName(name, false),
    explicitPath: explicit !== undefined,
    page,
    children: [],
  });
}

/** The 42 top-level routes in the router's order; the root route "/" holds the four tabs. */
export const appRouteTable: readonly RouteDefinition[] = Object.freeze([
  top(OnBoardingRoute.page),
  top(YandexMapRoute.page),
  top(AgeRoute.page),
  top(RootRoute.page, '/', [
    tab(ProfileRoute.page),
    tab(DiscountsRoute.page),
    tab(OrdersRoute.page, 'orders-screen'),
    tab(MarelkaRoute.page, 'marelka-screen/:sbp'),
  ]),
  top(AuthRoute.page),
  top(EnterCodePhoneRoute.page),
  top(EnterCodeSMSRoute.page),
  top(AppWebViewRoute.page, '/app-web-view-screen/:url'),
  top(TestRoute.page),
  top(ProfileEditingRoute.page),
  top(SelectShopRoute.page),
  top(LoyaltyCardRoute.page),
  top(AddExistingCardRoute.page),
  top(SuccessFullCardReleaseRoute.page),
  top(ElectronicChecksRoute.page, '/electronic-checks-screen'),
  top(NotificationSettingsRoute.page),
  top(PersonalDataRoute.page),
  top(ProductDetailsRoute.page, '/product-details-screen'),
  top(ProductListRoute.page),
  top(BarcodeScannerRoute.page),
  top(FileDownloaderPdfCatalogRoute.page, '/file-downloader-pdf-catalog-screen'),
  top(SupportRoute.page),
  top(SupportAppealRoute.page, '/support-appeal-screen/:id'),
  top(DiscountDetailsRoute.page, '/discount-details-screen/:id'),
  top(SuccessfulAppealSendRoute.page),
  top(CouponsRoute.page, '/coupons-screen/:id'),
  top(AppRoutesInfoRoute.page),
  top(PersonalSalesRoute.page, '/personal-sales-screen'),
  top(HardUpdateRoute.page),
  top(PurchaseHistoryRoute.page),
  top(ReceiptRoute.page),
  top(NotNetRoute.page),
  top(StickersRoute.page, '/stickers-screen'),
  top(DetailedDishRoute.page),
  top(CheckoutRoute.page),
  top(PickUpTimeSelectionRoute.page),
  top(SuccessfulCheckoutRoute.page),
  top(CartRoute.page),
  top(ShareStickersRoute.page),
  top(SuccessShareStickersRoute.page),
  top(FirePriceRoute.page, '/fire-price-screen'),
  top(DiscountWithPrizeDetailsRoute.page, '/discount-with-prize-details-screen/:id'),
]);

/** The root route's tabs in the bottom bar's order, with their labels. */
export const rootTabs: ReadonlyArray<{ readonly name: TabRouteName; readonly label: string }> = Object.freeze([
  { name: 'MarelkaRoute', label: 'Марелка' },
  { name: 'DiscountsRoute', label: 'Акции' },
  { name: 'OrdersRoute', label: 'Заказ' },
  { name: 'ProfileRoute', label: 'Профиль' },
] as const);

const tabNames = new Set<string>(rootTabs.map((t) => t.name));

export function isTabRouteName(name: string): name is TabRouteName {
  return tabNames.has(name);
}

export function isTabRoute(route: PageRouteInfo): route is AppRouteMap[TabRouteName] {
  return isTabRouteName(route.routeName);
}

const pagesByName: ReadonlyMap<string, RoutePage> = new Map(
  [...appRouteTable.flatMap((d) => [d, ...d.children]).map((d) => [d.name, d.page] as const),
    ['LogViewerRoute', LogViewerRoute.page] as const],
);

/** The page of a route name of the stack or the tabs. */
export function pageOf(name: string): RoutePage | undefined {
  return pagesByName.get(name);
}

/** Every route definition, the root's tabs after the top-level routes (the debug routes list). */
export function allRouteDefinitions(): readonly RouteDefinition[] {
  return [...appRouteTable, ...appRouteTable.flatMap((d) => d.children)];
}
