import type React from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';

/** The toolkit's ease-in and ease-out curves, for the native driver and as CSS timing functions. */
export const fadeCurves = {
  easeIn: { easing: Easing.bezier(0.42, 0, 1, 1), css: 'cubic-bezier(0.42, 0, 1, 1)' },
  easeOut: { easing: Easing.bezier(0, 0, 0.58, 1), css: 'cubic-bezier(0, 0, 0.58, 1)' },
} as const;

export interface FadeViewProps {
  /** Full opacity, or hidden. */
  shown: boolean;
  /** Length of a fade, in ms. */
  duration: number;
  curve: keyof typeof fadeCurves;
  /** Called when a fade started by a change of `shown` has run to its end. */
  onFaded?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  children?: React.ReactNode;
}
