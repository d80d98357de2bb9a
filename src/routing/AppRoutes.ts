// The table's own exports, read at the type level for the map of route classes below.
import type * as declaredRoutes from './AppRoutes';
import type { PageRouteInfo } from './PageRouteInfo';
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
import { arg } from './routeArg';
import { RouteTable, type AnyRouteClass, type RouteClassesOf, type RouteDefinition } from './RouteTable';

/*
 * The route table, in the router's order: one declaration per screen (the screen's name with
 * "Screen" replaced by "Route"). A declaration gives the path (else one is made from the name),
 * the arguments with the path or query parameter each is read from, the tab, and whether links
 * from outside may open the route; the linking config, the tabs and the link allow-list are
 * derived from it. Addresses of web pages are plain or component-encoded once; the screens
 * decode them before use.
 */

export const routeTable = new RouteTable();
const { route } = routeTable;

const httpsOrEmpty = (value: string) => value === '' || isHttpsRouteUrl(value);
const linkId = (name: string) => ({ path: name, check: isSafeLinkId });

export class OnBoardingRoute extends route('OnBoardingRoute') {}
export class YandexMapRoute extends route('YandexMapRoute') {}
/** Opened by path, the screen treats it as the first start. */
export class AgeRoute extends route('AgeRoute', { args: { isFirstStart: arg.truth({ fallback: true }) } }) {}
/** On the links' list as the holder of the tabs a link names; a link never opens the root itself. */
export class RootRoute extends route('RootRoute', { path: '/', holdsTabs: true, links: true }) {}
export class ProfileRoute extends route('ProfileRoute', { tab: { label: 'Профиль', position: 4 } }) {}
export class DiscountsRoute extends route('DiscountsRoute', { tab: { label: 'Акции', position: 2 } }) {}
export class OrdersRoute extends route('OrdersRoute', {
  path: 'orders-screen',
  args: { category: arg.text({ query: 'category', fallback: '' }) },
  tab: { label: 'Заказ', position: 3 },
  links: true,
}) {}
export class MarelkaRoute extends route('MarelkaRoute', {
  path: 'marelka-screen/:sbp',
  args: { isNeedSbp: arg.truth({ path: 'sbp' }) },
  tab: { label: 'Марелка', position: 1 },
  links: true,
}) {}
export class AuthRoute extends route('AuthRoute') {}
export class EnterCodePhoneRoute extends route('EnterCodePhoneRoute') {}
export class EnterCodeSMSRoute extends route('EnterCodeSMSRoute') {}
export class AppWebViewRoute extends route('AppWebViewRoute', {
  path: '/app-web-view-screen/:url',
  args: { initialUrl: arg.text({ path: 'url', check: isHttpsRouteUrl }) },
  links: true,
}) {}
export class TestRoute extends route('TestRoute') {}
export class ProfileEditingRoute extends route('ProfileEditingRoute', {
  args: { profileEntity: arg.value<ProfileEntityArg>() },
}) {}
export class SelectShopRoute extends route('SelectShopRoute', {
  args: { shopSelectionType: arg.value<ShopSelectionType>(), isNotRequired: arg.value<boolean>() },
}) {}
export class LoyaltyCardRoute extends route('LoyaltyCardRoute') {}
export class AddExistingCardRoute extends route('AddExistingCardRoute') {}
export class SuccessFullCardReleaseRoute extends route('SuccessFullCardReleaseRoute') {}
export class ElectronicChecksRoute extends route('ElectronicChecksRoute', {
  path: '/electronic-checks-screen',
  links: true,
}) {}
export class NotificationSettingsRoute extends route('NotificationSettingsRoute') {}
export class PersonalDataRoute extends route('PersonalDataRoute') {}
export class ProductDetailsRoute extends route('ProductDetailsRoute', {
  path: '/product-details-screen',
  args: {
    goldErpId: arg.optionalText({ query: 'goldErpId', check: isSafeLinkId }),
    promoName: arg.optionalText({ query: 'promoName' }),
    productEntity: arg.optionalValue<ProductEntityArg>(),
  },
  links: true,
}) {}
export class ProductListRoute extends route('ProductListRoute', {
  args: { productCategoryTitle: arg.text(), promoName: arg.text() },
}) {}
export class BarcodeScannerRoute extends route('BarcodeScannerRoute', {
  args: { permissionStatus: arg.value<CameraPermissionStatusArg>() },
}) {}
export class FileDownloaderPdfCatalogRoute extends route('FileDownloaderPdfCatalogRoute', {
  path: '/file-downloader-pdf-catalog-screen',
  args: {
    catalogUrl: arg.text({ query: 'url', fallback: '', check: httpsOrEmpty }),
    catalogName: arg.optionalText(),
  },
  links: true,
}) {}
export class SupportRoute extends route('SupportRoute') {}
/** The path's ":id" is not read: the theme and its sub-themes only come from code. */
export class SupportAppealRoute extends route('SupportAppealRoute', {
  path: '/support-appeal-screen/:id',
  args: {
    appealEntity: arg.value<SupportAppealEntityArg>(),
    appealSubthemeList: arg.value<readonly SupportAppealEntityArg[]>(),
  },
}) {}
/** The id also goes into the path, so that the page's address opens the same promotion. */
export class DiscountDetailsRoute extends route('DiscountDetailsRoute', {
  path: '/discount-details-screen/:id',
  args: { id: arg.text(linkId('id')) },
  links: true,
}) {}
export class SuccessfulAppealSendRoute extends route('SuccessfulAppealSendRoute') {}
export class CouponsRoute extends route('CouponsRoute', {
  path: '/coupons-screen/:id',
  args: { id: arg.optionalText(linkId('id')) },
  links: true,
}) {}
export class AppRoutesInfoRoute extends route('AppRoutesInfoRoute') {}
export class PersonalSalesRoute extends route('PersonalSalesRoute', {
  path: '/personal-sales-screen',
  args: { needRequest: arg.truth({ query: 'needRequest' }) },
  links: true,
}) {}
export class HardUpdateRoute extends route('HardUpdateRoute', {
  args: { updateEntity: arg.value<UpdateEntityArg>() },
}) {}
export class PurchaseHistoryRoute extends route('PurchaseHistoryRoute') {}
export class ReceiptRoute extends route('ReceiptRoute', {
  args: { receiptId: arg.text(), receiptNumber: arg.text() },
}) {}
export class NotNetRoute extends route('NotNetRoute') {}
export class StickersRoute extends route('StickersRoute', { path: '/stickers-screen', links: true }) {}
export class DetailedDishRoute extends route('DetailedDishRoute', { args: { orderProductId: arg.value<number>() } }) {}
export class CheckoutRoute extends route('CheckoutRoute') {}
/** Closes with the chosen slot as its result (see `AppRouter.push`). */
export class PickUpTimeSelectionRoute extends route('PickUpTimeSelectionRoute', {
  args: { currentSelectedTime: arg.value<PickUpScheduleEntityArg>() },
}) {}
export class SuccessfulCheckoutRoute extends route('SuccessfulCheckoutRoute', { args: { orderId: arg.text() } }) {}
export class CartRoute extends route('CartRoute') {}
export class ShareStickersRoute extends route('ShareStickersRoute') {}
export class SuccessShareStickersRoute extends route('SuccessShareStickersRoute') {}
export class FirePriceRoute extends route('FirePriceRoute', { path: '/fire-price-screen', links: true }) {}
export class DiscountWithPrizeDetailsRoute extends route('DiscountWithPrizeDetailsRoute', {
  path: '/discount-with-prize-details-screen/:id',
  args: { discountId: arg.text(linkId('id')) },
  links: true,
}) {}
/** The in-app log viewer: a plain page of the root stack, never opened by a path or a link. */
export class LogViewerRoute extends route('LogViewerRoute', { pathless: true }) {}

// What the rest of the app reads of the table, derived from the declarations above.

type DeclaredClasses = RouteClassesOf<typeof declaredRoutes>;
type DeclarationOf<N extends AppRouteName> = DeclaredClasses[N]['declaration'];

/** Every route class's instance by its name. */
export type AppRouteMap = {
  [N in keyof DeclaredClasses]: DeclaredClasses[N] extends AnyRouteClass ? InstanceType<DeclaredClasses[N]> : never;
};
/** Names of every page the root stack and the tabs can show. */
export type AppRouteName = keyof AppRouteMap;
/** Names of the path table's routes (the log viewer is not one of them). */
export type RouteName = { [N in AppRouteName]: DeclarationOf<N> extends { pathless: true } ? never : N }[AppRouteName];
export type TabRouteName = { [N in AppRouteName]: DeclarationOf<N> extends { tab: object } ? N : never }[AppRouteName];
export type StackRouteName = Exclude<AppRouteName, TabRouteName>;
export type AnyAppRoute = AppRouteMap[AppRouteName];
export type ArgsOf<N extends AppRouteName> = AppRouteMap[N]['args'];
export type { RouteDefinition };

/** The 42 top-level routes in the router's order; the root route "/" holds the four tabs. */
export const appRouteTable = routeTable.definitions() as readonly RouteDefinition<RouteName>[];

/** The root route's tabs in the bottom bar's order, with their labels. */
type RootTab = { readonly name: TabRouteName; readonly label: string };
export const rootTabs = routeTable.tabs() as readonly RootTab[];

const tabNames = new Set<string>(rootTabs.map((t) => t.name));

export function isTabRouteName(name: string): name is TabRouteName {
  return tabNames.has(name);
}

export function isTabRoute(route: PageRouteInfo): route is AppRouteMap[TabRouteName] {
  return isTabRouteName(route.routeName);
}

/** Every route definition, the root's tabs after the top-level routes (the debug routes list). */
export function allRouteDefinitions(): readonly RouteDefinition<RouteName>[] {
  return [...appRouteTable, ...appRouteTable.flatMap((d) => d.children)];
}

// The argument classes under their own names, each a value and a type as a class is.
export const AgeRouteArgs = AgeRoute.Args;
export type AgeRouteArgs = ArgsOf<'AgeRoute'>;
export const OrdersRouteArgs = OrdersRoute.Args;
export type OrdersRouteArgs = ArgsOf<'OrdersRoute'>;
export const MarelkaRouteArgs = MarelkaRoute.Args;
export type MarelkaRouteArgs = ArgsOf<'MarelkaRoute'>;
export const AppWebViewRouteArgs = AppWebViewRoute.Args;
export type AppWebViewRouteArgs = ArgsOf<'AppWebViewRoute'>;
export const ProfileEditingRouteArgs = ProfileEditingRoute.Args;
export type ProfileEditingRouteArgs = ArgsOf<'ProfileEditingRoute'>;
export const SelectShopRouteArgs = SelectShopRoute.Args;
export type SelectShopRouteArgs = ArgsOf<'SelectShopRoute'>;
export const ProductDetailsRouteArgs = ProductDetailsRoute.Args;
export type ProductDetailsRouteArgs = ArgsOf<'ProductDetailsRoute'>;
export const ProductListRouteArgs = ProductListRoute.Args;
export type ProductListRouteArgs = ArgsOf<'ProductListRoute'>;
export const BarcodeScannerRouteArgs = BarcodeScannerRoute.Args;
export type BarcodeScannerRouteArgs = ArgsOf<'BarcodeScannerRoute'>;
export const FileDownloaderPdfCatalogRouteArgs = FileDownloaderPdfCatalogRoute.Args;
export type FileDownloaderPdfCatalogRouteArgs = ArgsOf<'FileDownloaderPdfCatalogRoute'>;
export const SupportAppealRouteArgs = SupportAppealRoute.Args;
export type SupportAppealRouteArgs = ArgsOf<'SupportAppealRoute'>;
export const DiscountDetailsRouteArgs = DiscountDetailsRoute.Args;
export type DiscountDetailsRouteArgs = ArgsOf<'DiscountDetailsRoute'>;
export const CouponsRouteArgs = CouponsRoute.Args;
export type CouponsRouteArgs = ArgsOf<'CouponsRoute'>;
export const PersonalSalesRouteArgs = PersonalSalesRoute.Args;
export type PersonalSalesRouteArgs = ArgsOf<'PersonalSalesRoute'>;
export const HardUpdateRouteArgs = HardUpdateRoute.Args;
export type HardUpdateRouteArgs = ArgsOf<'HardUpdateRoute'>;
export const ReceiptRouteArgs = ReceiptRoute.Args;
export type ReceiptRouteArgs = ArgsOf<'ReceiptRoute'>;
export const DetailedDishRouteArgs = DetailedDishRoute.Args;
export type DetailedDishRouteArgs = ArgsOf<'DetailedDishRoute'>;
export const PickUpTimeSelectionRouteArgs = PickUpTimeSelectionRoute.Args;
export type PickUpTimeSelectionRouteArgs = ArgsOf<'PickUpTimeSelectionRoute'>;
export const SuccessfulCheckoutRouteArgs = SuccessfulCheckoutRoute.Args;
export type SuccessfulCheckoutRouteArgs = ArgsOf<'SuccessfulCheckoutRoute'>;
export const DiscountWithPrizeDetailsRouteArgs = DiscountWithPrizeDetailsRoute.Args;
export type DiscountWithPrizeDetailsRouteArgs = ArgsOf<'DiscountWithPrizeDetailsRoute'>;
