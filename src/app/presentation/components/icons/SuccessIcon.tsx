import React from 'react';

import { Circle, Path, Svg } from '@/app/presentation/components/svg/AppSvg';

/** "assets/icons/ic_success.svg": the check mark of a chosen row (a shop, a region, a choice). */
export function SuccessIcon({ side, testID }: { side: number; testID?: string }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none" testID={testID} accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={10} fill="#B4C500" />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
