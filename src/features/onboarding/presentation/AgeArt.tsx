/*
 * Draws the age sign from plain views and text, with no image file: a lime disc with a white rim
 * and "18+" in its centre. The outer box carries the image role and label for screen readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';
import { AppTextStyles } from '@/app/presentation/theme/AppTextStyles';
import { sh } from '@/app/presentation/theme/ScreenScale';

/** The age screen's picture: the "18+" sign, as high as the space it gets allows. */
export function AgeArt() {
  // Worked out at render and used for both sides; half of it as the radius makes the square a
  // circle, so 180 gives a radius of 90.
  const size = sh(180);
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="18+" testID="age-picture">
      <View style={[styles.sign, { width: size, height: size, borderRadius: size / 2 }]}>
        <AppText style={[AppTextStyles.headlineLarge, styles.text]}>18+</AppText>
      </View>
    </View>
  );
}

/**
 * `text` comes after the headline style in the array, so its size and line height win.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  sign: {
    backgroundColor: AppColors.surface.background.lime,
    borderWidth: 8,
    borderColor: AppPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 12px rgba(44, 82, 52, 0.25)',
  },
  text: { color: AppColors.surface.background.darkGreen, fontSize: 56, lineHeight: 64 },
});
