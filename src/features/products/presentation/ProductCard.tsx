/*
 * Lays out one product as a tappable card, handing its fields to the picture and price components
 * and turning a tap into a metrics event and a push of the details route. The card has no size of
 * its own: it fills its parent and shares out the height, so the parent must set both dimensions.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { useAppRouter } from '@/routing/AppRouterExt';
import { ProductDetailsRoute } from '@/routing/AppRoutes';
import type { ProductEntity } from '@/features/products/domain/ProductEntity';
import { ProductImage } from './ProductImage';
import { ProductPrice } from './ProductPrice';

/**
 * Sent as the event text of a tap. The view tests spell the same words out, so a change here has
 * to be made there too.
 */
export const PRODUCT_CARD_TAP = 'Нажатие на товар, переход на детальную страницу товара';

export interface ProductCardProps {
  product: ProductEntity;
  /**
   * Not drawn on the card; it only travels with the details route.
   */
  promoName: string;
}

/** A product of grids and carousels: picture, price and title; a tap opens its details. */
export const ProductCard = memo(function ProductCard({ product, promoName }: ProductCardProps) {
  // memo compares props by reference, so a new entity with equal fields still redraws the card.
  const router = useAppRouter();
  return (
    <AppGestureDetector
      testID="product-card"
      metricaText={PRODUCT_CARD_TAP}
      isNeedMetricaEvent
      accessibilityLabel={product.description}
      onTap={() => void router.push(new ProductDetailsRoute({ goldErpId: product.goldErpId, promoName }))}
      style={styles.card}
    >
      <View style={styles.image}>
        <ProductImage imageUrl={product.versions.original} discount={product.discount} />
      </View>
      <View style={styles.price}>
        <ProductPrice
          price={product.price}
          oldPrice={product.oldPrice}
          measurementUnit={product.measurementUnit}
          isDiscounted={product.isDiscounted}
        />
      </View>
      <View style={styles.text}>
        <AppText testID="product-description" style={AppTextStyles.captionLargeAccent} numberOfLines={3} ellipsizeMode="tail">
          {product.description}
        </AppText>
      </View>
    </AppGestureDetector>
  );
});

/**
 * The height is split 3 : 1 : 1, so a card 280 points high gives 168 to the picture and 56 each to
 * price and text.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  image: { flex: 3, justifyContent: 'center' },
  price: { flex: 1, justifyContent: 'center' },
  text: { flex: 1 },
});
