import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { sh, sr, sw } from '@/app/presentation/theme/ScreenScale';

export interface HWBoxProps {
  size: number;
  width?: number;
  isSquare?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The device size of an `HWBox`: a square of `size` r, or `width` w × `size` h. */
export function hwBoxSize(size: number, width?: number, isSquare = false) {
  if (isSquare || width === undefined || width === size) {
    const side = sr(size);
    return { width: side, height: side };
  }
  return { width: sw(width), height: sh(size) };
}

/** A box around an optional child: evenly scaled square, or scaled width × height. */
export function HWBox({ size, width, isSquare = false, children, style, testID }: HWBoxProps) {
  return (
    <View testID={testID} style={[hwBoxSize(size, width, isSquare), style]}>
      {children}
    </View>
  );
}
