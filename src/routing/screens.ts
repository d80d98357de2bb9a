import { createElement, lazy, useMemo, type ComponentType, type ReactNode } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { RootTabBar, type TabBadges } from '@/app/presentation/screens/root/RootTabBar';
import { loadAppWebViewScreen } from '@/app/presentation/screens/web_view/loadAppWebViewScreen';
import type { AppRouteMap, AppRouteName, ArgsOf } from './AppRoutes';
import { useAppRouter } from './AppRouterExt';
import { lazyScreen } from './lazyScreen';
import { loadLogViewerScreen } from './loadLogViewerScreen';
import { LazyPlaceholderScreen } from './placeholders/LazyPlaceholderScreens';

/** What the navigator hands a screen: its route object and, for routes with arguments, those. */
export interface RouteScreenProps<N extends AppRouteName = AppRouteName> {
  route: AppRouteMap[N];
  args: ArgsOf<N>;
}

export type RouteScreenComponent<N extends AppRouteName> = ComponentType<RouteScreenProps<N>>;

/** The screen of every page; the root route is the tabs navigator and has none of its own. */
export type RouteScreens = { [N in Exclude<AppRouteName, 'RootRoute'>]: RouteScreenComponent<N> };

function placeholder<N extends AppRouteName>(name: N): RouteScreenComponent<N> {
  const Placeholder = ({ args }: RouteScreenProps<N>) => createElement(LazyPlaceholderScreen, { routeName: name, args });
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const LazyLogViewer = lazy(loadLogViewerScreen);

function LogViewerPage() {
  const router = useAppRouter();
  const navigation = useMemo(
    () => ({ goBack: () => void router.pop(), canGoBack: () => router.canPop() }),
    [router],
  );
  return createElement(LazyLogViewer, { navigation });
}

/** Until a feature lands, its routes show a placeholder that names the route. */
const placeholderScreens: RouteScreens = {
  OnBoardingRoute: placeholder('OnBoardingRoute'),
  YandexMapRoute: placeholder('YandexMapRoute'),
  AgeRoute: placeholder('AgeRoute'),
  ProfileRoute: placeholder('ProfileRoute'),
  DiscountsRoute: placeholder('DiscountsRoute'),
  OrdersRoute: placeholder('OrdersRoute'),
  MarelkaRoute: placeholder('MarelkaRoute'),
  AuthRoute: placeholder('AuthRoute'),
  EnterCodePhoneRoute: placeholder('EnterCodePhoneRoute'),
  EnterCodeSMSRoute: placeholder('EnterCodeSMSRoute'),
  AppWebViewRoute: placeholder('AppWebViewRoute'),
  TestRoute: placeholder('TestRoute'),
  ProfileEditingRoute: placeholder('ProfileEditingRoute'),
  SelectShopRoute: placeholder('SelectShopRoute'),
  LoyaltyCardRoute: placeholder('LoyaltyCardRoute'),
  AddExistingCardRoute: placeholder('AddExistingCardRoute'),
  SuccessFullCardReleaseRoute: placeholder('SuccessFullCardReleaseRoute'),
  ElectronicChecksRoute: placeholder('ElectronicChecksRoute'),
  NotificationSettingsRoute: placeholder('NotificationSettingsRoute'),
  PersonalDataRoute: placeholder('PersonalDataRoute'),
  ProductDetailsRoute: placeholder('ProductDetailsRoute'),
  ProductListRoute: placeholder('ProductListRoute'),
  BarcodeScannerRoute: placeholder('BarcodeScannerRoute'),
  FileDownloaderPdfCatalogRoute: placeholder('FileDownloaderPdfCatalogRoute'),
  SupportRoute: placeholder('SupportRoute'),
  SupportAppealRoute: placeholder('SupportAppealRoute'),
  DiscountDetailsRoute: placeholder('DiscountDetailsRoute'),
  SuccessfulAppealSendRoute: placeholder('SuccessfulAppealSendRoute'),
  CouponsRoute: placeholder('CouponsRoute'),
  AppRoutesInfoRoute: placeholder('AppRoutesInfoRoute'),
  PersonalSalesRoute: placeholder('PersonalSalesRoute'),
  HardUpdateRoute: placeholder('HardUpdateRoute'),
  PurchaseHistoryRoute: placeholder('PurchaseHistoryRoute'),
  ReceiptRoute: placeholder('ReceiptRoute'),
  NotNetRoute: placeholder('NotNetRoute'),
  StickersRoute: placeholder('StickersRoute'),
  DetailedDishRoute: placeholder('DetailedDishRoute'),
  CheckoutRoute: placeholder('CheckoutRoute'),
  PickUpTimeSelectionRoute: placeholder('PickUpTimeSelectionRoute'),
  SuccessfulCheckoutRoute: placeholder('SuccessfulCheckoutRoute'),
  CartRoute: placeholder('CartRoute'),
  ShareStickersRoute: placeholder('ShareStickersRoute'),
  SuccessShareStickersRoute: placeholder('SuccessShareStickersRoute'),
  FirePriceRoute: placeholder('FirePriceRoute'),
  DiscountWithPrizeDetailsRoute: placeholder('DiscountWithPrizeDetailsRoute'),
  LogViewerRoute: LogViewerPage,
};

/**
 * The screen registry: every route's page, by route name. The core's own pages and the
 * placeholders are here from the start; the feature modules' pages join when the set-up hands
 * them in (`installModuleRoutes`).
 */
export const routeScreens: RouteScreens = {
  ...placeholderScreens,
  AppWebViewRoute: lazyScreen(loadAppWebViewScreen),
};

let tabBadges: TabBadges = {};

/** What the feature modules add to the navigator: their pages and the root tab bar's badges. */
export interface ModuleRoutes {
  screens: Partial<RouteScreens>;
  tabBadges: TabBadges;
}

/** Puts the modules' pages over the placeholders and gives the tab bar their badges (at start-up). */
export function installModuleRoutes(routes: ModuleRoutes): void {
  Object.assign(routeScreens, routes.screens);
  tabBadges = routes.tabBadges;
}

/** The root screen's bottom bar: the tabs' pictures and labels, the modules' badges, tab analytics. */
export const rootTabBar = (props: BottomTabBarProps): ReactNode => createElement(RootTabBar, { ...props, badges: tabBadges });
