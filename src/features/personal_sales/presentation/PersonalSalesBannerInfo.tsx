/*
 * Draws the text side of one offer banner and its discount corner, which PersonalSalesBanners
 * places inside the banner. Flags on the offer decide which lines appear, and its values are shown
 * as the strings the entity gives. The price block and the daily limit follow the same
 * priceIsValid flag, so an offer without a valid price shows the absence notice and no limit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPriceText } from '@/app/presentation/components/price/AppPriceText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import type { PersonalSalesEntity } from '@/features/personal_sales/domain/PersonalPromotionsEntity';
import { PersonalSalesTexts } from './PersonalSalesTexts';

const grey = { color: AppPalette.secondaryText };

/** The texts of an offer banner: name, barcode, price (or its absence) and the daily limit. */
export function PersonalSalesBannerInfo({ offer }: { offer: PersonalSalesEntity }) {
  // The empty flexible view takes the spare height: name and barcode stay at the top, price and
  // limit at the bottom, whether the name fills one line or two.
  return (
    <View style={styles.column}>
      <AppText style={AppTextStyles.bodySmallAccent} numberOfLines={2} ellipsizeMode="tail">
        {offer.description}
      </AppText>
      {offer.barcodeIsValid ? (
        <AppText
          style={[AppTextStyles.captionSmallRegular, grey, styles.barcode]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="personal-sales-barcode"
        >
          {PersonalSalesTexts.barcode(offer.mainBarcode)}
        </AppText>
      ) : null}
      <View style={styles.space} />
      <PersonalSalesBannerPrice offer={offer} />
      {offer.priceIsValid ? (
        <AppText style={[AppTextStyles.captionSmallRegular, grey]} numberOfLines={1}>
          {PersonalSalesTexts.limit(offer.quantityPerDay, offer.measurementUnit)}
        </AppText>
      ) : null}
    </View>
  );
}

function PersonalSalesBannerPrice({ offer }: { offer: PersonalSalesEntity }) {
  if (!offer.priceIsValid) {
    // Each text doubles as its React key, so the lines must differ from one another.
    return (
      <View>
        {PersonalSalesTexts.absentLines.map((line) => (
          <AppText key={line} style={[AppTextStyles.captionLargeRegular, grey]}>
            {line}
          </AppText>
        ))}
      </View>
    );
  }
  // With the unit 'шт.' the promo price gets the suffix '/шт.'; an empty unit passes undefined, so
  // no lone slash appears.
  return (
    <View style={styles.priceRow}>
      <AppPriceText
        price={offer.promoPrice}
        style={[AppTextStyles.bodyLargeBold, { color: AppPalette.error }]}
        suffix={offer.measurementUnit !== '' ? `/${offer.measurementUnit}` : undefined}
        suffixStyle={[AppTextStyles.captionSmallRegular, grey]}
      />
      <AppPriceText
        price={offer.regularPrice}
        style={[AppTextStyles.captionLargeRegular, grey, styles.struck]}
      />
    </View>
  );
}

/** The red square with the discount, for the banner's top right corner. */
export function PersonalSalesDiscountBadge({ discount }: { discount: string }) {
  // The discount comes without sign or percent: '33' becomes '-33%'. The caller decides whether
  // there is a discount to show.
  return (
    <View style={styles.badge} testID="personal-sales-discount">
      <AppText style={[AppTextStyles.captionLargeAccent, styles.badgeText]}>{`-${discount}%`}</AppText>
    </View>
  );
}

/**
 * The badge is placed absolutely in its banner, and its top right radius equals the banner's own
 * sr(12), so the two should change together.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-start' },
  space: { flex: 1 },
  // Keeps the barcode clear of a two-line name.
  barcode: { marginTop: sr(4) },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: sr(6), flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: sr(32),
    height: sr(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.error,
    borderTopRightRadius: sr(12),
    borderBottomLeftRadius: sr(8),
  },
  badgeText: { color: '#FFFFFF' },
});
