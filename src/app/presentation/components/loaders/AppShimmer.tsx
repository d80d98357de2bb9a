import React, { useEffect, useId, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '@/app/presentation/components/svg/AppSvg';

import { boxSize } from '@/app/presentation/components/images/boxSize';
import { shimmerClock } from './shimmerClock';
import { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR, type AppShimmerProps } from './shimmerLook';

export { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR, type AppShimmerProps };

/**
 * A grey placeholder block with a highlight sweeping from left to right every 1.5 s, without
 * end: the building stone of every screen's skeleton. On the device the sweep runs on the
 * native driver; the browser build draws it with a CSS animation (AppShimmer.web.tsx).
 */
export function AppShimmer({ width, height, style, testID }: AppShimmerProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  // Each block keeps a gradient id of its own.
  const gradientId = `appShimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  useEffect(() => shimmerClock.acquire(), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    setBoxWidth((prev) => (prev === next ? prev : next));
  };

  // The band is as wide as the block and travels from fully left of it to fully right of it.
  const translateX = useMemo(
    () =>
      boxWidth > 0
        ? shimmerClock.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [-boxWidth, boxWidth],
          })
        : undefined,
    [boxWidth],
  );

  return (
    <View
      testID={testID ?? 'app-shimmer'}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[style, styles.block, boxSize(width, height)]}
    >
      {translateX !== undefined ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { width: boxWidth, transform: [{ translateX }] }]}
        >
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={SHIMMER_HIGHLIGHT_COLOR} stopOpacity={0} />
                <Stop offset="0.5" stopColor={SHIMMER_HIGHLIGHT_COLOR} stopOpacity={1} />
                <Stop offset="1" stopColor={SHIMMER_HIGHLIGHT_COLOR} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: SHIMMER_BASE_COLOR,
    overflow: 'hidden',
  },
});
