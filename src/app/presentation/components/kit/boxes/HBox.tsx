import React from 'react';
import { View } from 'react-native';

import { sh } from '@/app/presentation/theme/ScreenScale';

/** A vertical gap of `height` design points, scaled by the screen height. */
export function HBox({ height }: { height: number }) {
  return <View style={{ height: sh(height) }} />;
}
