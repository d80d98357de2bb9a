import React from 'react';

import { Path, Svg } from '@/app/presentation/components/svg/AppSvg';

const PATHS = {
  /** "assets/icons/ic_arrow_up.svg" */
  up: 'M5 15l7-7 7 7',
  /** "assets/icons/ic_arrow_down.svg" */
  down: 'M5 9l7 7 7-7',
} as const;

/** The dropdown's arrow at the right end of its field: up while the list is open, down while closed. */
export function FieldArrowIcon({ direction, side = 24, testID }: { direction: keyof typeof PATHS; side?: number; testID?: string }) {
  return (
    <Svg
      width={side}
      height={side}
      viewBox="0 0 24 24"
      fill="none"
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={PATHS[direction]} stroke="#808080" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
