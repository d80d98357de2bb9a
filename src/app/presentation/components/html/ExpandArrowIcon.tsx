import React from 'react';
import { Svg, Path } from '@/app/presentation/components/svg/AppSvg';

/** The asset paths the arrows stand for. */
export const IC_ARROW_DOWN = 'assets/icons/ic_arrow_down.svg';
export const IC_ARROW_UP = 'assets/icons/ic_arrow_up.svg';

export interface ExpandArrowIconProps {
  direction: 'down' | 'up';
  width: number;
  color: string;
}

/** The small chevron of an expandable text: down while collapsed, up while expanded. */
export function ExpandArrowIcon({ direction, width, color }: ExpandArrowIconProps) {
  return (
    <Svg
      width={width}
      height={width}
      viewBox="0 0 24 24"
      fill="none"
      testID={direction === 'down' ? IC_ARROW_DOWN : IC_ARROW_UP}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d={direction === 'down' ? 'M6 9l6 6 6-6' : 'M6 15l6-6 6 6'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
