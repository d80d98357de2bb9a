/*
 * Draws a ring, a stem and a dot in one colour as a scalable picture.
 */
import React from 'react';
import { Svg, Circle, Path } from '@/app/presentation/components/svg/AppSvg';

/** The information icon ("i" in a ring), tinted. */
export function InfoIcon({ size = 24, color = '#2C5234' }: { size?: number; color?: string }) {
  // Shapes use the 24-unit view box, so at size 48 the 1.5 ring is drawn 3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} />
      <Path d="M12 10.75v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.1} fill={color} />
    </Svg>
  );
}
