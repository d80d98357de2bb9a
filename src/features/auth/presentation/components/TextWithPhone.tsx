/*
 * Stacks a caption above a phone number with a gap of 8 between them. Both strings are shown
 * exactly as passed, so any formatting of the phone is the caller's job.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';

/** A caption and, under it, the phone the code goes to. */
export function TextWithPhone({ caption, phone }: { caption: string; phone: string }) {
  return (
    <View style={styles.column}>
      <AppText style={AppTextStyles.bodyLargeRegular}>{caption}</AppText>
      <HBox height={8} />
      <AppText testID="code-phone" style={[AppTextStyles.bodyLargeRegular, styles.phone]}>
        {phone}
      </AppText>
    </View>
  );
}

/**
 * flex-start keeps both texts at the left edge at their own width instead of stretching them.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  phone: { color: AppPalette.success },
});
