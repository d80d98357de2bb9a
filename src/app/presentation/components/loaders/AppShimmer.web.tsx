import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { boxSize } from '@/app/presentation/components/images/boxSize';
import { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR, SHIMMER_PERIOD_MS, type AppShimmerProps } from './shimmerLook';

export { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR, type AppShimmerProps };

/**
 * The sweep's start, as an animation delay, that puts a block mounted now in step with every
 * other block: all of them run as if they had started together when the page opened.
 */
export function shimmerPhaseDelay(now: number): string {
  return `-${Math.round(now % SHIMMER_PERIOD_MS)}ms`;
}

const pageNow = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Browser: the same block, its highlight swept by a CSS animation of the band's own width (a
 * gradient as wide as the block travels from fully left of it to fully right of it). The
 * browser runs the sweep by itself: no frame of it costs a render, a layout measure or a
 * timer on the page's thread, however many blocks a skeleton holds.
 */
export function AppShimmer({ width, height, style, testID }: AppShimmerProps) {
  const [delay] = useState(() => shimmerPhaseDelay(pageNow()));
  return (
    <View
      testID={testID ?? 'app-shimmer'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[style, styles.block, boxSize(width, height)]}
    >
      <View pointerEvents="none" style={[styles.band, { animationDelay: delay } as ViewStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: SHIMMER_BASE_COLOR,
    overflow: 'hidden',
  },
  // Style keys of the browser's CSS that react-native-web passes through.
  band: {
    ...StyleSheet.absoluteFill,
    backgroundImage: `linear-gradient(to right, ${SHIMMER_HIGHLIGHT_COLOR}00 0%, ${SHIMMER_HIGHLIGHT_COLOR} 50%, ${SHIMMER_HIGHLIGHT_COLOR}00 100%)`,
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: `${SHIMMER_PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
