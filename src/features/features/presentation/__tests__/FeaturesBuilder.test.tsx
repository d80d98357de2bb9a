/*
 * Checks FeaturesBuilder against a real FeaturesCubit whose repo is replaced by a function the
 * tests swap. Each test sets the reply, fetches through the cubit inside act, and then looks at
 * what is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { FeaturesCubit, FeaturesCubitToken } from '@/features/features/domain/FeaturesCubit';
import { FeaturesBuilder } from '@/features/features/presentation/FeaturesBuilder';

describe('FeaturesBuilder', () => {
  // Read at the moment of each fetch, so a test can change the reply between two loads of the same
  // cubit.
  let answer: () => Promise<Record<string, boolean>>;
  let cubit: FeaturesCubit;
  beforeEach(() => {
    locator.reset('test');
    cubit = new FeaturesCubit({ fetchFeaturesFlags: () => answer() });
    // The builder finds its cubit through the locator, so it gets the very instance the test
    // drives.
    locator.registerSingleton(FeaturesCubitToken, () => cubit);
  });
  afterEach(() => locator.reset('prod'));

  const gated = (fallback?: string) => (
    <FeaturesBuilder
      flagKey="sbp"
      builder={() => <Text>shown</Text>}
      fallbackBuilder={fallback === undefined ? undefined : () => <Text>{fallback}</Text>}
    />
  );

  it('shows the fallback until the flags are loaded, then follows the flag', async () => {
    answer = async () => ({ sbp: true });
    render(gated('fallback'));
    expect(screen.getByText('fallback')).toBeTruthy();
    await act(() => cubit.fetchFeaturesFlags());
    expect(screen.getByText('shown')).toBeTruthy();
    // Turning the flag off needs a second fetch; changing the reply alone alters nothing on
    // screen.
    answer = async () => ({ sbp: false });
    await act(() => cubit.fetchFeaturesFlags());
    expect(screen.queryByText('shown')).toBeNull();
  });

  it('shows nothing without a fallback while the flag is off or the last load failed', async () => {
    answer = async () => {
      throw new Error('offline');
    };
    render(gated());
    await act(() => cubit.fetchFeaturesFlags());
    expect(screen.toJSON()).toBeNull();
  });
});
