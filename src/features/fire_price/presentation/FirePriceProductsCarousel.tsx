/*
 * Shows the current shop's fire-price products on the home tab. The outer component asks the
 * shared cubit to load and picks between skeleton, nothing and content; the inner one only lays
 * out a block that has products. Data returns through the cubit's state, not from the fetch call,
 * so a refetch started elsewhere redraws this block too.
 */
import React, { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/app/domain/state/hooks';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr, sw, useScreenScale } from '@/app/presentation/theme/ScreenScale';
import { AppUtils } from '@/app/utils/AppUtils';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';
import { FirePriceRoute } from '@/routing/AppRoutes';
import type { FirePriceCategoryEntity } from '@/features/fire_price/domain/FirePriceCategoryEntity';
import { FirePriceCubitToken } from '@/features/fire_price/domain/FirePriceCubit';
import { FirePriceCarouselSkeleton } from './FirePriceCarouselSkeleton';
import { FirePriceProductCard } from './FirePriceProductCard';
import { useCurrentShopId } from './useCurrentShopId';

export const FirePriceTexts = {
  seeAll: 'см.все',
  seeAllTap: 'Нажатие на объект: "см.все" Огонь цена дня',
  // Used only when both dates are non-empty: '09.10' and '10.10' give 'Только с 09.10 по 10.10'.
  period: (start: string, end: string) => `Только с ${start} по ${end}`,
} as const;

/**
 * The home tab's fire-price block: a skeleton while it loads, nothing without products, else the
 * titled row of product cards. It loads when it appears and whenever the current shop changes.
 */
export const FirePriceProductsCarousel = memo(function FirePriceProductsCarousel() {
  const cubit = locator.get(FirePriceCubitToken);
  const state = useCubitState(cubit);
  const shopId = useCurrentShopId();
  // Both dependencies matter: a plain rerender does not refetch, while a new shop id does. The
  // cubit also refetches on the shop-change event, so the same shop may be asked for twice; the
  // later request wins.
  useEffect(() => {
    // The promise can be left alone because a failed load becomes the cubit's error status instead
    // of a rejection.
    void cubit.fetchFirePriceProducts(shopId);
  }, [cubit, shopId]);

  // Checked before the block, so a refetch shows the skeleton even though the state still holds
  // the earlier products. If that fetch fails, those products come back.
  if (state.asyncState.isWaiting) return <FirePriceCarouselSkeleton />;
  const block = state.firePriceCategoryEntity;
  // isEmptyCategory already covers a missing block; the first test also tells the compiler that
  // block is defined below.
  if (!block || state.isEmptyCategory) return null;
  return <FirePriceProductsCarouselView block={block} />;
});

/**
 * The card keys join the product id and its position, so a product listed twice still gets two
 * different keys.
 */
const FirePriceProductsCarouselView = memo(function FirePriceProductsCarouselView({ block }: { block: FirePriceCategoryEntity }) {
  // The width sets the row's height as well as a single card's width: 375 gives a height of 96,
  // and 750 gives 192.
  const screen = useScreenScale();
  const single = block.products.length === 1;
  // A single card fills the screen less 40, which is the row's padding of 20 on either side.
  // Several cards are 280 wide each and scroll.
  const cardWidth = single ? screen.width - sw(40) : sw(280);
  return (
    <View testID="fire-price-carousel">
      <View style={styles.header}>
        <AppText style={[AppTextStyles.titleMedium, styles.title, { color: AppUtils.formatColor(block.titleColor) }]}>
          {block.title}
        </AppText>
        <AppGestureDetector
          metricaText={FirePriceTexts.seeAllTap}
          onTap={() => void locator.get(AppRouterToken).push(new FirePriceRoute())}
          testID="fire-price-see-all"
        >
          <AppText style={[AppTextStyles.bodySmallRegular, styles.seeAll]}>{FirePriceTexts.seeAll}</AppText>
        </AppGestureDetector>
      </View>
      {block.startDate !== '' && block.endDate !== '' ? (
        <AppText style={[AppTextStyles.captionLargeRegular, styles.period]}>
          {FirePriceTexts.period(block.startDate, block.endDate)}
        </AppText>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // The cards are not tappable: the row itself takes the focus, so it can be scrolled by keys.
        focusable
        style={{ height: (screen.width * 96) / 375, marginTop: sr(12) }}
        contentContainerStyle={styles.cards}
      >
        {block.products.map((product, i) => (
          <View key={`${product.id}-${i}`} style={{ width: cardWidth }}>
            <FirePriceProductCard product={product} isSingle={single} testID={`fire-price-card-${i}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The row's padding belongs to the scrolled content, so cards can slide up to the screen's edge
 * while the first and last still rest 20 from it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: sr(20) },
  title: { flex: 1 },
  seeAll: { color: '#808080' },
  period: { color: '#808080', paddingHorizontal: sr(20), marginTop: sr(2) },
  cards: { paddingHorizontal: sr(20), gap: sr(8) },
});
