import React from 'react';
import { View } from 'react-native';

import { sw } from '@/app/presentation/theme/ScreenScale';

/** A horizontal gap of `width` design points, scaled by the screen width. */
export function WBox({ width }: { width: number }) {
  return <View style={{ width: sw(width) }} />;
}
