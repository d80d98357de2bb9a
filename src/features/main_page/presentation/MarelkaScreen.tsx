import React, { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { errorSnackbarRule } from '@/app/domain/async/errorSnackbarRule';
import { useCubitListener, useCubitSelector, useCubitState } from '@/app/domain/state/hooks';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { useAppRouter } from '@/routing/AppRouterExt';
import { ProductListRoute } from '@/routing/AppRoutes';
import type { RouteScreenProps } from '@/routing/screens';
import { AuthWidget } from '@/features/auth/authModule';
import { AuthCubitToken } from '@/features/auth';
import { BannersCubitToken } from '@/features/banners';
import { LoyaltyCardButton } from '@/features/card';
import { MarelkaLowerBannersCarousel, MarelkaUpperBannersCarousel } from '@/features/banners/bannersModule';
import { CouponsButton } from '@/features/coupons/couponsModule';
import { FeatureFlags, FeaturesCubitToken } from '@/features/features';
import { FeaturesBuilder } from '@/features/features/featuresModule';
import { FirePriceProductsCarousel } from '@/features/fire_price/firePriceModule';
import { MarelkaCardDetails, showCardDetailsModal } from '@/features/loyalty_card/loyaltyCardModule';
import { PersonalSalesBanners } from '@/features/personal_sales/personalSalesModule';
import { ProductCarousel } from '@/features/products/productsModule';
import type { ProductCategoryEntity } from '@/features/products';
import { ProfileCubitToken } from '@/features/profile';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import { StickersButton } from '@/features/stickers/stickersModule';
import { UpdateInfoButton } from '@/features/update/updateModule';
import { ScreenBrightnessToken } from '@/libs/device_service_interfaces/IScreenBrightness';
import { afterNextFrame } from '@/app/utils/afterNextFrame';
import { IMainPageRepoToken } from '@/features/main_page/domain/IMainPageRepo';
import { MainPageCubit } from '@/features/main_page/domain/MainPageCubit';
import type { MainPageState } from '@/features/main_page/domain/MainPageState';
import { CatalogsCarousel } from './CatalogsCarousel';
import { refreshHomeTab } from './homeRefresh';
import { setHomeRefresh } from './homeTestHooks';
import { MarelkaSelectShopWidget } from './MarelkaSelectShopWidget';
import { MarelkaSkeletonView } from './MarelkaSkeletonView';
import { isMskVisible } from './mskVisibility';

export const MarelkaScreenTexts = {
  loadFailed: 'Не удалось загрузить главную страницу',
  retry: 'Повторить',
} as const;


function createMainPageCubit(): MainPageCubit {
  const analytics = locator.get(AnalyticsServiceToken);
  return new MainPageCubit(
    locator.get(IMainPageRepoToken),
    locator.get(AuthCubitToken),
    locator.get(ProfileCubitToken),
    locator.get(BannersCubitToken),
    locator.get(AppEventBusToken),
    (text) => analytics.sendEvent(text),
  );
}

/** The home tab. A link with "sbp" true opens the card's QR sheet once, at full brightness. */
export function MarelkaScreen({ args }: Partial<RouteScreenProps<'MarelkaRoute'>>) {
  const [cubit] = useState(createMainPageCubit);
  useEffect(() => {
    void cubit.fetchMainPageData();
    return () => void cubit.close();
  }, [cubit]);

  const isNeedSbp = args?.isNeedSbp ?? false;
  const sbpChecked = useRef(false);
  useEffect(() => {
    if (sbpChecked.current) return;
    sbpChecked.current = true;
    if (!isNeedSbp || !locator.get(AuthCubitToken).state.isCompleteAuth) return;
    const card = locator.get(ProfileCubitToken).state.profileEntity.discountCard;
    const brightness = locator.get(ScreenBrightnessToken);
    void brightness.setBrightness(1);
    afterNextFrame(() => {
      void showCardDetailsModal(card).finally(() => void brightness.resetBrightness());
    });
  }, [isNeedSbp]);

  return <MarelkaScreenView cubit={cubit} />;
}

// Blocks of other features in the header read their own holders: a new state of the page draws
// them again only when their props change (the card block's QR drawing among them). Each is
// reached at its first render, so that a block not shown loads no code.
const CardDetailsBlock = memo(function CardDetailsBlock({ cardNumber }: { cardNumber: string }) {
  return <MarelkaCardDetails cardNumber={cardNumber} />;
});
const CardIssueButton = memo(function CardIssueButton() {
  return <LoyaltyCardButton />;
});
const LoginInvitation = memo(function LoginInvitation() {
  return <AuthWidget />;
});
const UpdateBanner = memo(function UpdateBanner() {
  return <UpdateInfoButton />;
});

const errorRule = errorSnackbarRule<MainPageState>((message) => showAppTopSnackBar(message, TypeSnackBar.error));

function MarelkaScreenView({ cubit }: { cubit: MainPageCubit }) {
  const isCompleteAuth = useCubitSelector(locator.get(AuthCubitToken), (s) => s.isCompleteAuth);
  const profile = useCubitSelector(locator.get(ProfileCubitToken), (s) => s.profileEntity);
  // Flags are read at build time; rebuild when they arrive.
  useCubitState(locator.get(FeaturesCubitToken));
  const state = useCubitState(cubit);
  useCubitListener(cubit, errorRule.listener, errorRule.listenWhen);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshHomeTab(cubit);
    } finally {
      setRefreshing(false);
    }
  }, [cubit]);
  useEffect(() => setHomeRefresh(onRefresh), [onRefresh]);

  const mskVisible = isMskVisible();
  const cardNumber = profile.discountCard;

  return (
    <View testID="marelka-screen" style={styles.page}>
      <ScrollView
        testID="marelka-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <MarelkaSelectShopWidget shopSelectionType={ShopSelectionType.favorite} />
        {isCompleteAuth ? (
          <>
            <View style={styles.block}>
              <CardDetailsBlock cardNumber={cardNumber} />
            </View>
            <UpdateBanner />
            {cardNumber === '' ? (
              <View style={styles.block}>
                <CardIssueButton />
              </View>
            ) : null}
            {cardNumber !== '' && mskVisible ? <StickersAndCouponsRow /> : null}
          </>
        ) : (
          <>
            <View style={styles.block}>
              <LoginInvitation />
            </View>
            <UpdateBanner />
          </>
        )}
        {state.isFailedWithoutData ? (
          <MainPageErrorView onRetry={() => void cubit.fetchMainPageData()} />
        ) : state.isLoadingWithoutData || state.asyncState.isInit ? (
          <MarelkaSkeletonView />
        ) : (
          <ContentSections state={state} isCompleteAuth={isCompleteAuth} mskVisible={mskVisible} />
        )}
      </ScrollView>
    </View>
  );
}

function StickersAndCouponsRow() {
  const features = locator.get(FeaturesCubitToken);
  if (!features.isShown(FeatureFlags.estickers) && !features.isShown(FeatureFlags.mlCoupons)) return null;
  const gap = features.checkFeaturesFlags(FeatureFlags.estickers) && features.checkFeaturesFlags(FeatureFlags.mlCoupons);
  return (
    <View testID="stickers-coupons-row" style={[styles.row, { paddingHorizontal: sr(16), gap: gap ? sr(12) : 0 }]}>
      <FeaturesBuilder
        flagKey={FeatureFlags.estickers}
        builder={() => (
          <View style={styles.share}>
            <StickersButton />
          </View>
        )}
      />
      <FeaturesBuilder
        flagKey={FeatureFlags.mlCoupons}
        builder={() => (
          <View style={styles.share}>
            <CouponsButton />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The content sections. Those that stand above the fold of a phone's first screen (the banners,
 * the personal offers, the fire-price row) mount with the first render, so that their own loads
 * start at once; the ones below it (the product rows, the lower banners and the catalogues)
 * follow once that screen has been drawn, as a transition: their render yields to the replies of
 * the blocks above, and the page is as long and scrolls as before once they stand.
 */
function ContentSections({
  state,
  isCompleteAuth,
  mskVisible,
}: {
  state: MainPageState;
  isCompleteAuth: boolean;
  mskVisible: boolean;
}) {
  const router = useAppRouter();
  const openList = useCallback(
    (category: ProductCategoryEntity) =>
      void router.push(new ProductListRoute({ productCategoryTitle: category.title, promoName: category.promoName })),
    [router],
  );
  const belowFold = useAfterFirstFrame();
  return (
    <View testID="marelka-sections" style={styles.sections}>
      <MarelkaUpperBannersCarousel />
      {isCompleteAuth ? <FeaturesBuilder flagKey={FeatureFlags.mlPersonalRecommendations} builder={personalSales} /> : null}
      {mskVisible ? <FeaturesBuilder flagKey={FeatureFlags.firePrice} builder={firePrice} /> : null}
      {belowFold ? (
        <>
          {mskVisible
            ? state.productCategoriesList.map((category, index) => (
                <CategoryCarousel key={`${category.categoryId}:${index}`} category={category} openList={openList} />
              ))
            : null}
          <MarelkaLowerBannersCarousel />
          {mskVisible && state.catalogsActionsList.length > 0 ? <CatalogsCarousel catalogs={state.catalogsActionsList} /> : null}
        </>
      ) : null}
    </View>
  );
}

const personalSales = () => <PersonalSalesBanners />;
const firePrice = () => <FirePriceProductsCarousel />;

/** One category's row; drawn again only when its category (or the opener) changes. */
const CategoryCarousel = memo(function CategoryCarousel({
  category,
  openList,
}: {
  category: ProductCategoryEntity;
  openList: (category: ProductCategoryEntity) => void;
}) {
  const onSeeAllTap = useCallback(() => openList(category), [openList, category]);
  return <ProductCarousel category={category} onSeeAllTap={onSeeAllTap} />;
});

/** False at the first render; true after the next frame, set in a transition. */
function useAfterFirstFrame(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) startTransition(() => setPassed(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return passed;
}

function MainPageErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="marelka-error" style={[styles.error, { padding: sr(16) }]}>
      <AppText style={[AppTextStyles.bodyLargeAccent, styles.errorText]}>{MarelkaScreenTexts.loadFailed}</AppText>
      {AppTextButton.primary(onRetry, MarelkaScreenTexts.retry)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  block: { paddingHorizontal: 16, marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 12 },
  share: { flex: 1 },
  sections: { gap: 24 },
  error: { gap: 16, alignItems: 'stretch' },
  errorText: { textAlign: 'center', color: AppPalette.secondaryText },
});
