/*
 * Draws the onboarding's two static pieces, a full-screen vector backdrop and a word mark built
 * from text. Neither takes props or keeps state. The onboarding screen renders the backdrop first,
 * so the plate holding the mark and the button paint over it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Circle, Defs, LinearGradient, Rect, Stop, Svg } from '@/app/presentation/components/svg/AppSvg';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';

/** The onboarding's full-screen picture, drawn in the chain's colours. */
export function OnboardingBackground() {
  // The shapes are placed in 375 x 812 units, and "slice" scales them by the larger ratio, so no
  // edge stays bare. On a 750 x 812 view the scale is 2, and 406 of the 1624 drawn points are cut
  // off above and below.
  return (
    <View style={StyleSheet.absoluteFill} testID="onboarding-picture" pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="onboardingSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#3B6B45" />
            <Stop offset="1" stopColor={AppColors.surface.background.darkGreen} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={812} fill="url(#onboardingSky)" />
        <Circle cx={330} cy={420} r={150} fill={AppColors.surface.background.lime} opacity={0.25} />
        <Circle cx={40} cy={610} r={120} fill={AppColors.surface.background.lime} opacity={0.18} />
        <Circle cx={220} cy={560} r={70} fill="#FFFFFF" opacity={0.12} />
      </Svg>
    </View>
  );
}

/** The chain's word mark on the logo plate. */
export function MarelkaFullLogo() {
  // The mark is text, not a picture, so the role and label name its two lines as one image.
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Моя Марелка">
      <AppText style={[AppTextStyles.bodyLargeAccent, styles.small]}>Моя</AppText>
      <AppText style={[AppTextStyles.headlineLarge, styles.big]}>Марелка</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  small: { color: AppColors.surface.background.darkGreen },
  big: { color: AppColors.surface.background.darkGreen, letterSpacing: 0.5 },
});
