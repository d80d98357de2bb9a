/*
 * Draws the two pictures of the no-internet screen as vector shapes in code, so showing them loads
 * no image file. Both use a fixed viewBox and take their real size from the caller, and both share
 * the props that hide them from screen readers. The asset paths serve here only as test IDs.
 */
import React from 'react';
import { View } from 'react-native';

import { Circle, Path, Svg } from '@/app/presentation/components/svg/AppSvg';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';

/** Asset paths of the no-internet screen's pictures, by which tests and the design know them. */
export const NotNetAssets = {
  noInternet: 'assets/images/no_internet.webp',
  icWifi: 'assets/icons/ic_wifi.svg',
} as const;

/**
 * Two props because the platforms differ: the first hides the drawing on iOS, the second on
 * Android. The text beside the pictures carries the meaning.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The screen's picture: a lime disc with a crossed-out signal (220 × 170 in the design). */
export function NoInternetImage({ width, height }: { width: number; height: number }) {
  const lime = AppColors.surface.background.lime;
  const green = AppColors.surface.background.darkGreen;
  // Shapes paint in order, later ones on top. The slash is drawn twice along one path: white 12
  // units wide, then the error colour 6 wide, which leaves a 3-unit white edge on each side that
  // separates it from the green arcs.
  return (
    <View style={{ width, height }} testID={NotNetAssets.noInternet}>
      <Svg width={width} height={height} viewBox="0 0 220 170" {...hidden}>
        <Circle cx={110} cy={88} r={78} fill={AppColors.surface.background.paleGrey} />
        <Circle cx={110} cy={88} r={56} fill={lime} />
        <Path d="M78 82a46 46 0 0 1 64 0" stroke={green} strokeWidth={8} strokeLinecap="round" fill="none" />
        <Path d="M90 96a28 28 0 0 1 40 0" stroke={green} strokeWidth={8} strokeLinecap="round" fill="none" />
        <Circle cx={110} cy={112} r={7} fill={green} />
        <Path d="M80 58l60 60" stroke={AppPalette.white} strokeWidth={12} strokeLinecap="round" />
        <Path d="M80 58l60 60" stroke={AppPalette.error} strokeWidth={6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The offline notice's icon: a signal (24 × 24). */
export function WifiIcon({ size }: { size: number }) {
  // A single size works because the viewBox is square. The three arcs are centred on x = 12, above
  // the dot: they span 2 to 22, 5.5 to 18.5 and 9 to 15.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={NotNetAssets.icWifi} {...hidden}>
      <Path d="M2 9a15 15 0 0 1 20 0" stroke={AppPalette.text} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M5.5 12.5a10 10 0 0 1 13 0" stroke={AppPalette.text} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M9 16a5 5 0 0 1 6 0" stroke={AppPalette.text} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Circle cx={12} cy={19.5} r={1.5} fill={AppPalette.text} />
    </Svg>
  );
}
