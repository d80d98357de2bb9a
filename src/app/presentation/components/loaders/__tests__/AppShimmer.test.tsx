/*
 * Checks the shimmer block that runs on `shimmerClock`: its look, the moment its band appears and
 * how mounted blocks share the clock. No real layout happens here, so the test fires the `layout`
 * event itself to give the block a width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppShimmer, SHIMMER_BASE_COLOR } from '@/app/presentation/components/loaders/AppShimmer';
import { shimmerClock } from '@/app/presentation/components/loaders/shimmerClock';

describe('AppShimmer', () => {
  it('is a grey block of the given size whose band appears once its width is known', () => {
    render(<AppShimmer width={120} height={16} style={{ marginTop: 4, backgroundColor: 'red' }} />);
    const block = screen.getByTestId('app-shimmer', { includeHiddenElements: true });
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      width: 120,
      height: 16,
      marginTop: 4,
      backgroundColor: SHIMMER_BASE_COLOR,
    });
    // The `width` prop of 120 is not enough: the band goes by the measured width, which is still
    // 0.
    expect(block.children).toHaveLength(0);
    fireEvent(block, 'layout', { nativeEvent: { layout: { width: 120, height: 16, x: 0, y: 0 } } });
    expect(screen.getByTestId('app-shimmer', { includeHiddenElements: true }).children.length).toBeGreaterThan(0);
  });

  it('runs one shared clock while any block is mounted', () => {
    // Two blocks make two users of the clock. The first unmount leaves one, so the loop goes on;
    // the second leaves none and stops it.
    const first = render(<AppShimmer width={10} height={10} />);
    const second = render(<AppShimmer width={10} height={10} />);
    expect(shimmerClock.isRunning).toBe(true);
    first.unmount();
    expect(shimmerClock.isRunning).toBe(true);
    second.unmount();
    expect(shimmerClock.isRunning).toBe(false);
  });
});
