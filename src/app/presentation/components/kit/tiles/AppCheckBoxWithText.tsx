/*
 * Draws a controlled check box: it holds no state, and a press only reports the opposite of value,
 * so the mark changes when the parent passes the new value back. The text lies outside the
 * Pressable, so tapping it does not toggle the box.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '@/gen/Assets';
import { AppPalette } from '@/app/presentation/theme/AppColors';
import { sr } from '@/app/presentation/theme/ScreenScale';
import { collectText } from '@/app/presentation/components/kit/analytics/labelText';

export interface AppCheckBoxWithTextProps {
  /** The text beside the box. */
  children: React.ReactNode;
  /**
   * Receives the wanted new value, not the current one.
   */
  onChanged: (value: boolean) => void;
  value: boolean;
  /** Horizontal shift of the box, so that it lines up with the first text line. */
  offsetX?: number;
  testID?: string;
  /**
   * Without it the label is the text collected from children, and no label is set when that text
   * is empty.
   */
  accessibilityLabel?: string;
}

const BOX = 18;
/**
 * Centring the 18 point box in 40 leaves 11 points on each side. The default shifts of -10 then
 * put the box 1 point from the row's left and top edges. A transform does not alter layout, so the
 * text still starts 40 points in.
 */
const TAP_AREA = 40;

/** A check box with a text beside it, aligned at the top. Sends no analytics. */
export function AppCheckBoxWithText({
  children,
  onChanged,
  value,
  offsetX = -10,
  testID,
  accessibilityLabel,
}: AppCheckBoxWithTextProps) {
  const Check = Assets.icons.icCheck.Component;
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        aria-label={accessibilityLabel ?? (collectText(children) || undefined)}
        aria-checked={value}
        onPress={() => onChanged(!value)}
        style={[styles.tapArea, { transform: [{ translateX: offsetX }, { translateY: -10 }] }]}
      >
        <View
          style={[
            styles.box,
            { borderRadius: sr(2) },
            value ? styles.boxOn : styles.boxOff,
          ]}
        >
          {value ? <Check width={BOX - 4} height={BOX - 4} color={AppPalette.white} /> : null}
        </View>
      </Pressable>
      <View style={styles.text}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tapArea: { width: TAP_AREA, height: TAP_AREA, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX, height: BOX, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: AppPalette.accent, borderColor: AppPalette.accent },
  boxOff: { backgroundColor: 'transparent', borderColor: AppPalette.quiet },
  text: { flex: 1 },
});
