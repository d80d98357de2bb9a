import { createElement, lazy, useMemo, type ComponentType, type ReactNode } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import type { AppRouteMap, AppRouteName, ArgsOf } from './AppRoutes';
import { useAppRouter } from './AppRouterExt';
import { loadLogViewerScreen } from './loadLogViewerScreen';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';

/** What the navigator hands a screen: its route object and, for routes with arguments, those. */
export interface RouteScreenProps<N extends AppRouteName = AppRouteName> {
  route: AppRouteMap[N];
  args: ArgsOf<N>;
}

export type RouteScreenComponent<N extends AppRouteName> = ComponentType<RouteScreenProps<N>>;

/** The screen of every page; the root route is the tabs navigator and has none of its own. */
export type RouteScreens = { [N in Exclude<AppRouteName, 'RootRoute'>]: RouteScreenComponent<N> };

function placeholder<N extends AppRouteName>(name: N): RouteScreenComponent<N> {
  const Placeholder = ({ args }: RouteScreenProps<N>) => createElement(PlaceholderScreen, { routeName: name, args });
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/**
 * A screen loaded with the page that needs it (its own chunk on the web build). Screens off the
 * start road (start-up, sign-in, root tabs, home tab) are registered this way, each with a
 * loader of its own (jest refuses a bare `import()`; tests mock the loader), e.g.
 *   CouponsRoute: lazyScreen(loadCouponsScreen),
 */
export function lazyScreen<N extends AppRouteName>(
  load: () => Promise<{ default: RouteScreenComponent<N> }>,
): RouteScreenComponent<N> {
  return lazy(load) as unknown as RouteScreenComponent<N>;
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

/**
 * The screen registry: one place where every feature plugs in its screens, by route name.
 * Until a feature lands, its routes show a placeholder that names the route.
 */
export const routeScreens: RouteScreens = {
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
 * The root screen's bottom bar; undefined keeps the navigator's own bar with the tabs' labels.
 * The root screen plugs its bar (icons, cart badge, tab analytics) in here.
 */
export const rootTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = undefined;
