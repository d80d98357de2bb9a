import { createElement, lazy, useMemo, type ComponentType } from 'react';

import type { AppRouteMap, AppRouteName, ArgsOf } from './AppRoutes';
import { useAppRouter } from './AppRouterExt';
import { loadLogViewerScreen } from './loadLogViewerScreen';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';
import { signInScreens } from './areas/signInScreens';
import { profileScreens } from './areas/profileScreens';
import { tabsScreens } from './areas/tabsScreens';
import { homeScreens } from './areas/homeScreens';
import { offersScreens } from './areas/offersScreens';
import { shopsScreens } from './areas/shopsScreens';
import { mapScreens } from './areas/mapScreens';
import { onboardingScreens } from './areas/onboardingScreens';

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

export { lazyScreen } from './lazyScreen';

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
 * The screen registry: every route's page, by route name. Each feature area plugs its screens in
 * through its own file under areas/.
 */
export const routeScreens: RouteScreens = {
  ...placeholderScreens,
  ...signInScreens,
  ...profileScreens,
  ...tabsScreens,
  ...homeScreens,
  ...offersScreens,
  ...shopsScreens,
  ...mapScreens,
  ...onboardingScreens,
};

export { rootTabBar } from './areas/tabsScreens';
