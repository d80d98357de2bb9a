import type { DimensionValue, ViewStyle } from 'react-native';

/** A width/height style holding only the sides that are given, so a caller's style keeps the rest. */
export function boxSize(width?: DimensionValue, height?: DimensionValue): ViewStyle {
  const size: ViewStyle = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return size;
}
