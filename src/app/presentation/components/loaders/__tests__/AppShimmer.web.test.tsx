/*
 * Checks the browser's shimmer block, whose band is moved by a CSS animation instead of
 * `shimmerClock`, and the delay that keeps blocks mounted at different times in step.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppShimmer, shimmerPhaseDelay } from '@/app/presentation/components/loaders/AppShimmer.web';
import { shimmerClock } from '@/app/presentation/components/loaders/shimmerClock';
import { SHIMMER_BASE_COLOR, SHIMMER_PERIOD_MS } from '@/app/presentation/components/loaders/shimmerLook';

/**
 * Lets the query find the block, which hides itself from accessibility.
 */
const hidden = { includeHiddenElements: true };

describe('AppShimmer in the browser', () => {
  it('is a grey block of the given size whose band the browser sweeps, with no clock and no measuring', () => {
    render(<AppShimmer width={120} height={16} style={{ marginTop: 4, backgroundColor: 'red' }} />);
    const block = screen.getByTestId('app-shimmer', hidden);
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ width: 120, height: 16, marginTop: 4, backgroundColor: SHIMMER_BASE_COLOR });
    // The band's travel is given in percent of its own width, so the block needs no layout
    // measure.
    expect(block.props.onLayout).toBeUndefined();
    const [band] = block.children;
    expect(typeof band === 'object' ? StyleSheet.flatten(band.props.style) : band).toMatchObject({
      position: 'absolute',
      animationDuration: `${SHIMMER_PERIOD_MS}ms`,
      animationIterationCount: 'infinite',
      animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    });
    // Importing the clock starts nothing; still false with a block mounted, it shows that the
    // block never acquired it.
    expect(shimmerClock.isRunning).toBe(false);
  });

  // Only the part of a period already gone counts: two periods and 250.4 ms leave 250.4, rounded
  // to 250, and exactly one period leaves 0. The minus sign starts the animation that far into its
  // sweep.
  it.each([
    [0, '-0ms'],
    [400, '-400ms'],
    [SHIMMER_PERIOD_MS, '-0ms'],
    [2 * SHIMMER_PERIOD_MS + 250.4, '-250ms'],
  ])('a block mounted at %d ms starts its sweep in step with the others: delay %s', (now, delay) => {
    expect(shimmerPhaseDelay(now)).toBe(delay);
  });
});
