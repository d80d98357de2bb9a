/*
 * Draws a clock icon as inline vector shapes, hidden from accessibility because it only decorates
 * the text beside it.
 */
import React from 'react';

import { Circle, Path, Svg } from '@/app/presentation/components/svg/AppSvg';

interface IconProps {
  /**
   * Used for both width and height; the 24 by 24 drawing scales to it.
   */
  side: number;
  testID?: string;
}

/** "assets/icons/ic_clock.svg": the mark of an opening-hours row. */
export function ClockIcon({ side, testID }: IconProps) {
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none" testID={testID} accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={9} stroke="#808080" strokeWidth={1.6} />
      <Path d="M12 7v5l3.5 2" stroke="#808080" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
