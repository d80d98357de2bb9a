/*
 * Builds padding styles from unscaled numbers. The shorthands go through `only`, the one place
 * that applies `sr`, so callers must pass values that are not scaled yet.
 */
import type { ViewStyle } from 'react-native';

import { sr } from '@/app/presentation/theme/ScreenScale';

export type EdgeInsetsStyle = Pick<
  ViewStyle,
  'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'
>;

/** The insets of every padding of the app; each side is evenly scaled (r). */
export const AppEdgeInsets = {
  only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: { left?: number; top?: number; right?: number; bottom?: number } = {}): EdgeInsetsStyle {
    // All four sides are written even when omitted, so in a style array this also replaces earlier
    // per-side paddings with `sr(0)`.
    return {
      paddingLeft: sr(left),
      paddingTop: sr(top),
      paddingRight: sr(right),
      paddingBottom: sr(bottom),
    };
  },
  symmetric({
    horizontal = 0,
    vertical = 0,
  }: { horizontal?: number; vertical?: number } = {}): EdgeInsetsStyle {
    return AppEdgeInsets.only({
      left: horizontal,
      right: horizontal,
      top: vertical,
      bottom: vertical,
    });
  },
  all(value: number): EdgeInsetsStyle {
    return AppEdgeInsets.only({ left: value, top: value, right: value, bottom: value });
  },
} as const;
