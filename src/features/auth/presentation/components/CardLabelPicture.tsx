import React from 'react';
import { View } from 'react-native';
import { Svg, Circle, G, Path, Rect } from '@/app/presentation/components/svg/AppSvg';

import { sh } from '@/app/presentation/theme/ScreenScale';

/**
 * The loyalty card's label: a tilted card with the programme's lime band and coin, drawn to fit
 * a box `height` h high, centred.
 */
export function CardLabelPicture({ height, testID }: { height: number; testID?: string }) {
  const h = sh(height);
  return (
    <View testID={testID} style={{ height: h, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={h * 0.8} height={h} viewBox="0 0 80 100" accessibilityElementsHidden>
        <G transform="rotate(-14 40 50)">
          <Rect x={12} y={22} width={56} height={58} rx={7} fill="#2C5234" />
          <Rect x={12} y={34} width={56} height={9} fill="#C4D600" />
          <Rect x={20} y={58} width={22} height={4} rx={2} fill="#FFFFFF" opacity={0.8} />
          <Rect x={20} y={66} width={14} height={4} rx={2} fill="#FFFFFF" opacity={0.5} />
        </G>
        <Circle cx={60} cy={70} r={12} fill="#C4D600" />
        <Path d="M54.5 70.5l4 4 7-8" stroke="#2C5234" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </View>
  );
}
