/*
 * Draws a shop front as three stroked outlines in a fixed 24-unit view box, so `size` scales the
 * shape and its line width together.
 */
import React from 'react';

import { Path, Svg } from '@/app/presentation/components/svg/AppSvg';

/** The shop front of the select-shop row ("assets/icons/ic_shop.svg"), 24 × 24. */
export function ShopIcon({ size = 24, color = '#303030' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d="M4 9.5V20h16V9.5" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M3 9.5L5 4h14l2 5.5c0 1.4-1.1 2.5-2.5 2.5S16 10.9 16 9.5c0 1.4-1.8 2.5-4 2.5s-4-1.1-4-2.5C8 10.9 6.9 12 5.5 12S3 10.9 3 9.5z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M10 20v-5h4v5" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
