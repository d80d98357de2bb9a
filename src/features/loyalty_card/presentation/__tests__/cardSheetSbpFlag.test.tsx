import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { FeaturesCubitToken } from '@/features/features';
import { flagsAnswering } from '@/features/features/testing/flagsAnswering';
import { SbpCubit } from '@/features/sbp';
import { ConnectivityOnlineToken, loyaltyCardModule } from '@/features/loyalty_card/loyaltyCardModule';
import { SettableValue } from '@/features/loyalty_card/testing/cardSheetHarness';
import { CardSheetBody } from '@/features/loyalty_card/presentation/CardSheetBody';

describe('the card sheet and the app\'s "sbp" flag', () => {
  beforeEach(() => {
    screenScale.setScreenSize(375, 812);
    locator.reset('test');
  });
  afterEach(() => locator.reset('prod'));

  it('shows the pay button only while the loaded flags hold "sbp" on, and follows reloads', async () => {
    const features = flagsAnswering({ sbp: true }, { sbp: false }, new Error('offline'));
    locator.registerSingleton(FeaturesCubitToken, () => features);
    locator.registerSingleton(ConnectivityOnlineToken, () => new SettableValue(true));
    // The flag reaches the sheet the way the card's module registers it, over the app's flags.
    loyaltyCardModule.register?.();
    const sbp = new SbpCubit({ fetchPayment: jest.fn(), payment: jest.fn() });
    render(<CardSheetBody cubit={sbp} cardNumber="2775001234567" />);

    // Not loaded yet: the gated button stays away, whatever the built-in default says.
    expect(screen.queryByTestId('sbp-payment-button')).toBeNull();

    await act(() => features.fetchFeaturesFlags());
    expect(screen.getByTestId('sbp-payment-button')).toBeTruthy();

    await act(() => features.fetchFeaturesFlags());
    expect(screen.queryByTestId('sbp-payment-button')).toBeNull();

    // A failed reload keeps the gated view on its fallback (nothing).
    await act(() => features.fetchFeaturesFlags());
    expect(screen.queryByTestId('sbp-payment-button')).toBeNull();
    await act(() => sbp.close());
  });
});
