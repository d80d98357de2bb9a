import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sr, sw } from '@/app/presentation/theme/ScreenScale';
import { AppDivider } from './AppDivider';

export interface AppListTileWithCheckBoxProps<T> {
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  title: React.ReactNode;
  /** Shown at the end while the row is selected. */
  checkIcon: React.ReactNode;
  /** Compares values; identity (Object.is) by default. */
  equals?: (a: T, b: T) => boolean;
  testID?: string;
}

/** A radio-like row: selected when its value equals the group's. Sends no analytics. */
export function AppListTileWithCheckBox<T>({
  value,
  groupValue,
  onChanged,
  title,
  checkIcon,
  equals = Object.is,
  testID,
}: AppListTileWithCheckBoxProps<T>) {
  const selected = equals(value, groupValue);
  const side = sr(24);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        aria-checked={selected}
        style={[styles.row, { paddingLeft: sw(10) }]}
        onPress={() => onChanged(value)}
      >
        <View style={styles.title}>{title}</View>
        {selected ? checkIcon : <View style={{ width: side, height: side }} />}
      </Pressable>
      <AppDivider height={1} thickness={1} indent={0} endIndent={0} color="#F5F5F2" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
