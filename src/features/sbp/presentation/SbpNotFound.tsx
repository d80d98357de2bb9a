/*
 * Shown in the card sheet when there is no payment to offer, with a button that starts the lookup
 * again. The view holds no state and handles no result itself: the retry calls fetchPayment on the
 * cubit from the sheet's context and drops the promise, so the outcome can only reach the screen
 * through that cubit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { SbpNotFoundPicture } from './SbpArt';
import { currentProfileCardNumber, useSbpSheet } from './SbpSheetContext';

export const SBP_NOT_FOUND_TITLE = 'У вас нет запросов \n на оплату';
export const SBP_NOT_FOUND_TEXT = 'Попросите кассира активировать данный\nспособ оплаты и попробуйте ещё раз';
export const SBP_RETRY_LABEL = 'Попробовать ещё раз';

/** No payment request to pay (none, not payable, or the lookup failed), with a retry. */
export function SbpNotFound() {
  const { cubit } = useSbpSheet();
  // The card of the profile as it is when the view is built.
  const card = currentProfileCardNumber();
  // The retry closes over the card read in this render, so a card number that changes later is
  // used only after the view renders again.
  return (
    <View style={styles.column} testID="sbp-not-found">
      <View style={styles.centre}>
        <SbpNotFoundPicture side={sr(120)} />
        <HBox height={24} />
        <AppText style={[AppTextStyles.titleMedium, styles.centredText]}>{SBP_NOT_FOUND_TITLE}</AppText>
        <HBox height={12} />
        <AppText style={[AppTextStyles.bodySmallRegular, styles.centredText, styles.grey]}>
          {SBP_NOT_FOUND_TEXT}
        </AppText>
      </View>
      <View style={styles.grow} />
      {AppTextButton.primary(() => void cubit.fetchPayment(card), SBP_RETRY_LABEL, { testID: 'sbp-retry' })}
    </View>
  );
}

/**
 * The growing spacer takes the height left in the flex column and so pushes the retry button to
 * the bottom. Where both text styles are used, grey must stay after centredText, because the later
 * colour wins.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  grow: { flexGrow: 1 },
  centredText: { textAlign: 'center', color: AppPalette.text },
  grey: { color: AppPalette.secondaryText },
});
