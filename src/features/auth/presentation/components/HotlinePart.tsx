/*
 * Draws the offer of a phone call: a question and, below it, a text to tap. The tap goes through
 * the gesture detector, which is given the event text in `metricaText`, and then to `callHotline`,
 * which opens the dialler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HBox } from '@/app/presentation/components/kit/boxes/HBox';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { AuthAnalytics } from '@/features/auth/presentation/AuthAnalytics';
import { callHotline } from '@/features/auth/presentation/authPlatform';

/**
 * The line break belongs to the text, so a search for the whole string must include it.
 */
export const HOTLINE_QUESTION = 'Не получается зарегистрироваться\nили войти?';
export const CALL_US_TEXT = 'Позвоните нам';

/** The way out after the last retry: a call to the support line. */
export function HotlinePart() {
  // Keeps no state and takes no props: the screen decides when to show it. Without an eleven-digit
  // number in the configuration, a tap opens nothing.
  return (
    <View style={styles.column} testID="hotline-part">
      <HBox height={40} />
      <AppText style={AppTextStyles.bodySmallAccent}>{HOTLINE_QUESTION}</AppText>
      <HBox height={20} />
      <AppGestureDetector
        testID="hotline-call"
        metricaText={AuthAnalytics.callUs}
        accessibilityRole="button"
        onTap={() => void callHotline()}
      >
        <AppText style={[AppTextStyles.bodySmallRegular, styles.call]}>{CALL_US_TEXT}</AppText>
      </AppGestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  call: { color: AppPalette.success },
});
