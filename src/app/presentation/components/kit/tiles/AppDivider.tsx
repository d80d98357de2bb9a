import React from 'react';
import { View } from 'react-native';

import { sh, sw } from '@/app/presentation/theme/ScreenScale';

export interface AppDividerProps {
  /** Space the divider takes, h. */
  height?: number;
  /** Thickness of the line, centred in that space, h. */
  thickness?: number;
  /** Empty space before the line, w. */
  indent?: number;
  /** Empty space after the line, w. */
  endIndent?: number;
  color?: string;
  testID?: string;
}

/** A horizontal line. */
export function AppDivider({
  height = 1,
  thickness = 1,
  indent = 0,
  endIndent = 0,
  color = '#F5F5F2',
  testID,
}: AppDividerProps) {
  return (
    <View testID={testID} style={{ height: sh(height), justifyContent: 'center' }}>
      <View
        style={{
          height: sh(thickness),
          marginLeft: sw(indent),
          marginRight: sw(endIndent),
          backgroundColor: color,
        }}
      />
    </View>
  );
}
