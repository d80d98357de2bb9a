import React from 'react';
import { Svg, Circle, Path } from '@/app/presentation/components/svg/AppSvg';

/** The asset path the icon stands for. */
export const IC_SEARCH = 'assets/icons/ic_search.svg';

/** The magnifier at the left end of the search field. */
export function SearchIcon({ side = 24, color = '#808080' }: { side?: number; color?: string }) {
  return (
    <Svg
      width={side}
      height={side}
      viewBox="0 0 24 24"
      fill="none"
      testID={IC_SEARCH}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={11} cy={11} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M16 16l4.5 4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
