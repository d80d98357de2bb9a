/*
 * Shows a price with its unit and, for a discounted product, the crossed-out old price, in one of
 * two layouts that share the smaller parts. Prices arrive as finished display texts and the caller
 * decides what counts as discounted; nothing is calculated here. That one flag drives both the red
 * colour and the old price, so they appear together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPriceText } from '@/app/presentation/components/price/AppPriceText';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { DISCOUNT_RED } from './ProductImage';

export interface ProductPriceProps {
  price: string;
  oldPrice: string;
  measurementUnit: string;
  /**
   * Left out, it selects the card form.
   */
  isDetailed?: boolean;
  isDiscounted: boolean;
}

/** A product's price: the catalogue form of cards or the larger form of the details page. */
export function ProductPrice(props: ProductPriceProps) {
  return props.isDetailed ? <DetailedProductPrice {...props} /> : <CatalogProductPrice {...props} />;
}

/**
 * Without this check an empty unit would leave a lone slash after the price; "шт" reads "/шт".
 */
function Unit({ unit }: { unit: string }) {
  if (unit === '') return null;
  return <AppText style={[AppTextStyles.captionLargeRegular, styles.grey]}>{`/${unit}`}</AppText>;
}

/**
 * Later styles win, so the grey and the line hold whatever text style the layout passes in.
 */
function OldPrice({ price, style }: { price: string; style: object }) {
  return (
    <AppPriceText testID="product-old-price" price={price} style={[style, styles.grey, styles.crossed]} />
  );
}

/**
 * The old price sits below the row, on a line of its own. Unlike the details form, this one also
 * draws a price of "0.00".
 */
function CatalogProductPrice({ price, oldPrice, measurementUnit, isDiscounted }: ProductPriceProps) {
  return (
    <View testID="product-price">
      <View style={styles.row}>
        <AppPriceText
          testID="product-price-value"
          price={price}
          style={[AppTextStyles.bodyLargeBold, isDiscounted ? styles.red : null]}
        />
        <Unit unit={measurementUnit} />
      </View>
      {isDiscounted ? <OldPrice price={oldPrice} style={AppTextStyles.captionLargeRegular} /> : null}
    </View>
  );
}

function DetailedProductPrice({ price, oldPrice, measurementUnit, isDiscounted }: ProductPriceProps) {
  // Compares the exact text that the product readers give for a missing or unreadable price. The
  // whole block goes, old price included, even when the product is marked as discounted.
  if (price === '0.00') return null;
  return (
    <View testID="product-price" style={[styles.row, styles.baseline]}>
      <AppPriceText
        testID="product-price-value"
        price={price}
        style={[AppTextStyles.headlineLarge, isDiscounted ? styles.red : null]}
      />
      <Unit unit={measurementUnit} />
      {isDiscounted ? (
        <View style={styles.gap}>
          <OldPrice price={oldPrice} style={AppTextStyles.bodyLargeRegular} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * baseline is applied after row and replaces its alignItems, so the large price and the smaller
 * texts stand on one line of writing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  baseline: { alignItems: 'baseline' },
  red: { color: DISCOUNT_RED },
  grey: { color: AppPalette.secondaryText },
  crossed: { textDecorationLine: 'line-through' },
  gap: { marginLeft: 8 },
});
