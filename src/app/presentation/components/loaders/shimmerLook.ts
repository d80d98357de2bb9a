import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/** The grey of the block between sweeps. */
export const SHIMMER_BASE_COLOR = '#E4E4E4';
/** The colour of the sweeping highlight. */
export const SHIMMER_HIGHLIGHT_COLOR = '#FFFFFF';
/** One sweep of the highlight from the left edge to the right edge. */
export const SHIMMER_PERIOD_MS = 1500;

export interface AppShimmerProps {
  /** Device points (callers scale); absent: the width the parent gives. */
  width?: DimensionValue;
  /** Device points (callers scale); absent: the height the parent gives. */
  height?: DimensionValue;
  /** Layout only (margins, corner radius); the colours and the sweep stay the shimmer's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
