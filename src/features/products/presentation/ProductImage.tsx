/*
 * Draws a product picture in a box of fixed proportions and lays the discount badges over it. One
 * flag picks the card or the details set of sizes, which then governs the box, the badges and the
 * percent's text. The two badges are independent, so a discount can show either, both or neither.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/app/presentation/components/images/AppImage';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sp, sr } from '@/app/presentation/theme/ScreenScale';
import type { DiscountEntity } from '@/features/products/domain/DiscountEntity';

/** The red of discount badges and discounted prices. */
export const DISCOUNT_RED = '#D22630';

// The picture box is drawn at twice the point size of the card (316 × 276 in a 158-point card).
const box = {
  card: { width: 316 / 2, height: 276 / 2, badge: 64 / 2, iconWidth: 122 / 2, iconHeight: 64 / 2 },
  detailed: { width: 564 / 2, height: 512 / 2, badge: 108 / 2, iconWidth: 224 / 2, iconHeight: 108 / 2 },
} as const;

/**
 * A discount is required even for a product without one: percent 0 and an empty icon address draw
 * no badge. Leaving isDetailed out gives the card form.
 */
export interface ProductImageProps {
  imageUrl: string;
  discount: DiscountEntity;
  isDetailed?: boolean;
}

/** A product picture, fitted and centred, with its percent and promotion badges at the bottom left. */
export function ProductImage({ imageUrl, discount, isDetailed = false }: ProductImageProps) {
  // A card's box is 158 × 138 points, the details box 282 × 256. Only the width is set and scaled;
  // the height follows from the aspect ratio, also when maxWidth narrows the box. In a parent 120
  // points wide, a card picture is about 105 points high.
  const size = isDetailed ? box.detailed : box.card;
  return (
    <View
      testID="product-image"
      style={[
        styles.box,
        { maxWidth: '100%', width: sr(size.width), aspectRatio: size.width / size.height },
        isDetailed ? null : styles.cardLine,
      ]}
    >
      <AppImage url={imageUrl} fit="contain" width="100%" height="100%" />
      <View style={styles.badges} pointerEvents="none">
        {discount.discountPercent !== 0 ? (
          <View
            testID="product-discount-percent"
            style={[styles.percent, { width: sr(size.badge), height: sr(size.badge) }]}
          >
            <AppText style={[isDetailed ? AppTextStyles.titleSmall : AppTextStyles.captionLargeAccent, styles.percentText, { fontSize: sp(isDetailed ? 18 : 12) }]}>
              {`-${discount.discountPercent}%`}
            </AppText>
          </View>
        ) : null}
        {discount.discountIconUrl !== '' ? (
          <View testID="product-discount-icon">
            <AppImage url={discount.discountIconUrl} fit="contain" width={sr(size.iconWidth)} height={sr(size.iconHeight)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badges are positioned absolutely, so they cover the picture without moving it, and flex-end
 * lines up their lower edges. They ignore touches, which lets a tap on a badge reach the card.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppPalette.border },
  badges: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  percent: { backgroundColor: DISCOUNT_RED, alignItems: 'center', justifyContent: 'center' },
  percentText: { color: AppPalette.white },
});
