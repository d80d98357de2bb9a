import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';
import { AppUtils } from '@/app/utils/AppUtils';
import type { ProductCategoryEntity } from '@/features/products/domain/ProductCategoryEntity';
import type { ProductEntity } from '@/features/products/domain/ProductEntity';
import { ProductCard } from './ProductCard';

export const ProductCarouselTexts = {
  seeAll: 'см. все',
  empty: 'Подбираем для вас\nлучшее\nпредложение',
  seeAllTap: (title: string) => `Просмотр каталога ${title} в "см. все"`,
} as const;

export const PRODUCT_CARD_WIDTH = 158;
export const PRODUCT_CAROUSEL_HEIGHT = 280;

export interface ProductCarouselProps {
  category: ProductCategoryEntity;
  onSeeAllTap: () => void;
}

const keyOf = (product: ProductEntity, index: number) => `${product.goldErpId}:${index}`;

/** The cards a phone's screen shows of a row at once: two whole ones and a part of the third. */
export const CARDS_PER_SCREEN = 3;

/** A titled category: the title in its colour, the "см. все" link and a row of product cards. */
export function ProductCarousel({ category, onSeeAllTap }: ProductCarouselProps) {
  const renderItem: ListRenderItem<ProductEntity> = useCallback(
    ({ item }) => (
      <View style={[styles.cardBox, { width: sw(PRODUCT_CARD_WIDTH) }]}>
        <ProductCard product={item} promoName={category.promoName} />
      </View>
    ),
    [category.promoName],
  );
  // Every card is as wide as the others: the list knows each one's place without measuring it.
  const getItemLayout = useCallback((_data: ArrayLike<ProductEntity> | null | undefined, index: number) => {
    const length = sw(PRODUCT_CARD_WIDTH);
    return { length, offset: sr(16) + index * (length + sr(8)), index };
  }, []);
  return (
    <View testID="product-carousel" style={styles.column}>
      <View style={[styles.header, { paddingHorizontal: sr(16) }]}>
        <AppText
          testID="product-carousel-title"
          style={[AppTextStyles.titleMedium, styles.title, { color: AppUtils.formatColor(category.titleColor) }]}
        >
          {category.title}
        </AppText>
        <AppGestureDetector
          testID="product-carousel-see-all"
          metricaText={ProductCarouselTexts.seeAllTap(category.title)}
          isNeedMetricaEvent
          onTap={onSeeAllTap}
        >
          <AppText style={[AppTextStyles.captionLargeAccent, styles.link]}>{ProductCarouselTexts.seeAll}</AppText>
        </AppGestureDetector>
      </View>
      {category.products.length > 0 ? (
        <FlatList
          horizontal
          bounces
          data={category.products as ProductEntity[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          style={{ height: sh(PRODUCT_CAROUSEL_HEIGHT) }}
          contentContainerStyle={{ paddingHorizontal: sr(16), gap: sr(8) }}
          getItemLayout={getItemLayout}
          // A screen's worth first, then a screen's worth ahead at a time: a row of 40 products
          // draws 3 cards at the start and keeps one screen ahead of the finger.
          initialNumToRender={CARDS_PER_SCREEN}
          maxToRenderPerBatch={CARDS_PER_SCREEN}
          windowSize={3}
        />
      ) : (
        <ProductsEmpty />
      )}
    </View>
  );
}

function ProductsEmpty() {
  return (
    <View testID="products-empty" style={[styles.empty, { paddingVertical: sr(24) }]}>
      <AppText style={[AppTextStyles.bodyLargeAccent, styles.emptyText]}>{ProductCarouselTexts.empty}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
  link: { color: AppPalette.secondaryText },
  cardBox: { height: '100%' },
  empty: {
    width: '100%',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppPalette.border,
    alignItems: 'center',
  },
  emptyText: { textAlign: 'center', color: AppPalette.secondaryText },
});
