import React from 'react';
import { View } from 'react-native';

import { Circle, Path, Rect, Svg } from '@/app/presentation/components/svg/AppSvg';
import { AppColors, AppPalette } from '@/app/presentation/theme/AppColors';

/** Asset paths of the update screens' pictures, by which tests and the design know them. */
export const UpdateAssets = {
  update: 'assets/images/update.webp',
  labelSoftUpdate: 'assets/images/label_soft_update.png',
} as const;

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
const lime = AppColors.surface.background.lime;
const green = AppColors.surface.background.darkGreen;

/** A phone with an arrow going up (square). */
function PhoneWithArrow({ size }: { size: number | string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" {...hidden}>
      <Circle cx={100} cy={100} r={96} fill={AppColors.surface.background.paleGrey} />
      <Rect x={62} y={30} width={76} height={140} rx={14} fill={green} />
      <Rect x={70} y={44} width={60} height={104} rx={6} fill={AppPalette.white} />
      <Circle cx={100} cy={158} r={5} fill={lime} />
      <Path d="M100 128V68M76 92l24-24 24 24" stroke={lime} strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The compulsory update screen's picture, as large as its share of the height allows. */
export function UpdateImage({ side }: { side: number }) {
  return (
    <View style={{ width: side, height: side }} testID={UpdateAssets.update}>
      <PhoneWithArrow size={side} />
    </View>
  );
}

/** The banner's picture: the width it is given, at most `maxWidth` (95 design points), square. */
export function SoftUpdateLabel({ maxWidth }: { maxWidth: number }) {
  return (
    <View style={{ width: '100%', maxWidth, aspectRatio: 1 }} testID={UpdateAssets.labelSoftUpdate}>
      <PhoneWithArrow size="100%" />
    </View>
  );
}
