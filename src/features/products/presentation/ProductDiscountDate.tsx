/*
 * Shows until when a promotion runs, joining a fixed phrase to the date that
 * AppUtils.formatDateTime makes of the given text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { AppUtils } from '@/app/utils/AppUtils';

/**
 * The trailing space matters: the date is appended directly after it.
 */
export const PRODUCT_DISCOUNT_DATE_PREFIX = 'Акция действует по ';

/** The promotion's end as a grey chip; a date that cannot be read leaves the words alone. */
export function ProductDiscountDate({ date }: { date: string }) {
  return (
    <View testID="product-discount-date" style={styles.chip}>
      <AppText style={AppTextStyles.captionLargeAccent}>{`${PRODUCT_DISCOUNT_DATE_PREFIX}${AppUtils.formatDateTime(date)}`}</AppText>
    </View>
  );
}

/**
 * The sizes are scaled once, when the module loads. flex-start keeps the chip as wide as its text
 * instead of stretching it across a column.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: AppPalette.border,
    borderRadius: sr(8),
    paddingHorizontal: sr(8),
    paddingVertical: sr(4),
  },
});
