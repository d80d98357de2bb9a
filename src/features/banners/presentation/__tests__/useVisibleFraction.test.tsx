/*
 * Checks the fraction that useVisibleFraction reports for a box at a known place in the window,
 * with and without a bottom tab bar. The box fakes its own measurement, fake timers let the hook
 * run, and the last reported value is compared.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';

import { useVisibleFraction } from '@/features/banners/presentation/useVisibleFraction';

type Measured = (x: number, y: number, width: number, height: number) => void;

/** A box measured at `top` (100 high) in the window, reporting its fractions to `reports`. */
function Box({ top, reports }: { top: number; reports: number[] }) {
  const ref = useVisibleFraction((fraction) => reports.push(fraction), true);
  return (
    <View
      ref={(node) => {
        // The fake measurement is put on the node as soon as it is attached, so that the hook
        // finds it when it measures.
        ref.current = node;
        if (node) (node as unknown as { measureInWindow: (cb: Measured) => void }).measureInWindow = (cb) => cb(0, top, 375, 100);
      }}
    />
  );
}

describe('the measured visibility of a banner strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const windowHeight = Dimensions.get('window').height;

  // With a bar of 80 the viewport ends at windowHeight - 80. A top of windowHeight - 130 leaves 50
  // of the 100 points above that line, hence 0.5.
  it.each([
    ['just above the bottom bar', windowHeight - 80 - 100, 1],
    ['half behind the bottom bar', windowHeight - 80 - 50, 0.5],
    ['wholly behind the bottom bar', windowHeight - 80, 0],
  ])('a strip %s is that much visible', (_where, top, fraction) => {
    const reports: number[] = [];
    render(
      <BottomTabBarHeightContext.Provider value={80}>
        <Box top={top} reports={reports} />
      </BottomTabBarHeightContext.Provider>,
    );
    act(() => void jest.advanceTimersByTime(300));
    expect(reports[reports.length - 1]).toBe(fraction);
  });

  it('outside the tabs the whole window is the viewport', () => {
    const reports: number[] = [];
    // The box ends exactly at the window's lower edge; behind a bar of 80 it would be only 0.2
    // visible.
    render(<Box top={windowHeight - 100} reports={reports} />);
    act(() => void jest.advanceTimersByTime(300));
    expect(reports[reports.length - 1]).toBe(1);
  });
});
