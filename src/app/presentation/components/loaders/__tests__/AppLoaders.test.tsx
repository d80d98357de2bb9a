/*
 * Checks the spinner size, stroke and colour of both loaders, and that the bottom one's margins
 * follow the screen scale. Sizes compare as plain numbers in the first tests because the screen is
 * set to 375 by 812, where the scale is 1.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { AppBottomLoadingIndicator } from '@/app/presentation/components/loaders/AppBottomLoadingIndicator';
import { AppCircularLoader, LOADER_COLOR } from '@/app/presentation/components/loaders/AppCircularLoader';

// Repeated before each test, since the scale is shared and the last test changes it.
beforeEach(() => screenScale.setScreenSize(375, 812));

describe('loaders', () => {
  it.each([
    { name: 'AppCircularLoader', view: <AppCircularLoader />, size: 30, stroke: 3 },
    { name: 'AppBottomLoadingIndicator', view: <AppBottomLoadingIndicator />, size: 20, stroke: 2 },
  ])('$name draws a $size pt lime spinner with stroke $stroke', ({ view, size, stroke }) => {
    render(view);
    const spinner = screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' });
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: size, height: size });
    expect(screen.UNSAFE_getByProps({ strokeWidth: stroke, color: LOADER_COLOR })).toBeTruthy();
  });

  it('scales with the screen and keeps 20 r above and below the bottom indicator', () => {
    screenScale.setScreenSize(414, 896);
    render(<AppBottomLoadingIndicator />);
    // The smaller ratio counts: 414 / 375 = 1.104 and 896 / 812 is about 1.1034, so the height
    // decides and the margin is about 22.07.
    const expected = 20 * Math.min(414 / 375, 896 / 812);
    expect(
      StyleSheet.flatten(screen.getByTestId('app-bottom-loading-indicator').props.style).marginVertical,
    ).toBeCloseTo(expected);
  });
});
