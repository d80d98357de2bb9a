import React from 'react';

import { Circle, Path, Svg } from '@/app/presentation/components/svg/AppSvg';
import { sr } from '@/app/presentation/theme/ScreenScale';

/** The loyalty programme's sign beside the sticker balance: a white heart in a ring. */
export function ProgrammeIcon() {
  const size = sr(16);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke="#FFFFFF" strokeWidth={1.5} fill="none" />
      <Path d="M8 11.5 4.8 8.4a1.9 1.9 0 0 1 2.7-2.7l.5.5.5-.5a1.9 1.9 0 0 1 2.7 2.7Z" fill="#FFFFFF" />
    </Svg>
  );
}
