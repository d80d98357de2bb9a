/*
 * Draws the SBP button used both to start a lookup from the card view and to pay a found request.
 * The parent decides through enabled whether a tap has an effect; the button itself reports the
 * tap to analytics and then passes it on or drops it. Height, gap and logo are scaled to the
 * screen at render time, so they sit inline and not in the style sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kitGestureEvent } from '@/app/presentation/components/kit/analytics/kitEvents';
import { sendAnalyticsEvent } from '@/app/presentation/components/kit/analytics/sendAnalyticsEvent';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh, sw } from '@/app/presentation/theme/ScreenScale';
import { SbpButtonLogo } from './SbpArt';

/** The gesture text of the pay button, sent on every tap, also while it is disabled. */
export const SBP_BUTTON_EVENT = 'Нажатие на текстовую кнопку: "Оплатить через СБП"';

export const SBP_BUTTON_LABEL = 'Оплатить через';

export interface SbpPaymentButtonProps {
  onPressed: () => void;
  enabled: boolean;
  testID?: string;
}

/** The full-width SBP button: "Оплатить через" and the SBP logo. */
export function SbpPaymentButton({ onPressed, enabled, testID = 'sbp-payment-button' }: SbpPaymentButtonProps) {
  // The event goes out before the enabled check, so a tap on the disabled button is still counted
  // while onPressed stays uncalled.
  const handlePress = () => {
    sendAnalyticsEvent(kitGestureEvent(SBP_BUTTON_EVENT));
    if (enabled) onPressed();
  };
  // Pressable gets no disabled prop, since that would stop handlePress and lose the event. The
  // disabled state is told through the accessibility props and the colours instead.
  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel="Оплатить через СБП"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      style={[
        styles.frame,
        {
          height: sh(56),
          backgroundColor: enabled ? AppColors.buttons.sbp.base : AppPalette.disabled,
        },
      ]}
    >
      <AppText
        style={{
          ...AppTextStyles.bodyLargeAccent,
          color: enabled ? AppPalette.white : AppPalette.secondaryText,
        }}
      >
        {SBP_BUTTON_LABEL}
      </AppText>
      <View style={{ width: sw(8) }} />
      <SbpButtonLogo width={sw(44)} height={sh(24)} inactive={!enabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
