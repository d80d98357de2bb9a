import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/app/presentation/components/images/AppImage';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPriceText } from '@/app/presentation/components/price/AppPriceText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import type { ProductEntity } from '@/features/products';
import { DISCOUNT_RED } from '@/features/products/productsModule';

export const FIRE_PRICE_CARD_YELLOW = '#FFF8D6';

export interface FirePriceProductCardProps {
  product: ProductEntity;
  /** The product is the block's only one (the carousel then gives it the screen's width). */
  isSingle?: boolean;
  testID?: string;
}

/** A fire-price product: picture, red price per unit, old price, title, and the percent badge. */
export function FirePriceProductCard({ product, testID }: FirePriceProductCardProps) {
  const grey = { color: AppPalette.secondaryText };
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.image}>
          <AppImage
            url={product.versions.original}
            width={sr(88)}
            height={sr(88)}
            fit="contain"
            style={styles.picture}
            testID="fire-price-picture"
          />
        </View>
        <View style={styles.info}>
          <View style={styles.infoContent}>
            <AppPriceText
              price={product.price}
              style={[AppTextStyles.bodyLargeBold, { color: DISCOUNT_RED }]}
              suffix={`/${product.measurementUnit}`}
              suffixStyle={[AppTextStyles.captionLargeRegular, grey]}
            />
            {product.isDiscounted ? (
              <AppPriceText price={product.oldPrice} style={[AppTextStyles.captionLargeRegular, grey, styles.struck]} />
            ) : null}
            <AppText style={AppTextStyles.captionLargeRegular} numberOfLines={2} ellipsizeMode="tail">
              {product.description}
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.badge} testID="fire-price-discount">
        <AppText style={[AppTextStyles.captionLargeAccent, styles.badgeText]}>
          {`-${product.discount.discountPercent}%`}
        </AppText>
      </View>
      {product.discount.discountIconUrl !== '' ? (
        <View style={styles.icon} testID="fire-price-discount-icon" pointerEvents="none">
          <AppImage url={product.discount.discountIconUrl} width={sr(96)} height={sr(16)} fit="contain" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: sr(12),
    backgroundColor: FIRE_PRICE_CARD_YELLOW,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: sr(4) },
  // The two shares split the whole row (1 : 2); the price block's padding sits inside its share,
  // or it would be taken from the picture's share and push the picture past the card's edge.
  image: { flex: 1, minWidth: 0, alignItems: 'center' },
  // Rounded like the card itself, so a picture (or its placeholder) is no square block on it.
  picture: { borderRadius: sr(8) },
  info: { flex: 2, minWidth: 0 },
  infoContent: { justifyContent: 'center', paddingRight: sr(36), gap: sr(2) },
  struck: { textDecorationLine: 'line-through' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: sr(32),
    height: sr(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DISCOUNT_RED,
    borderBottomLeftRadius: sr(8),
  },
  badgeText: { color: '#FFFFFF' },
  icon: { position: 'absolute', left: sr(4), bottom: sr(4) },
});
