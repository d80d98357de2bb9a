/*
 * Renders the banner once per environment and checks that the wrapped screen always shows, while
 * the ribbon appears only outside prod.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppConfigToken, DevAppConfig, ProdAppConfig, StageAppConfig } from '@/app/app_config/AppConfig';
import { FlavorBanner } from '@/app/presentation/root/FlavorBanner';

describe('FlavorBanner', () => {
  it.each([
    ['prod', new ProdAppConfig(), null],
    ['stage', new StageAppConfig(), 'stage'],
    ['dev', new DevAppConfig(), 'dev'],
  ])('%s', (_name, config, word) => {
    // The rows share one locator, so it is reset before each registers its own configuration.
    locator.reset('test');
    locator.registerSingleton(AppConfigToken, () => config);
    render(
      <FlavorBanner>
        <Text>экран</Text>
      </FlavorBanner>,
    );
    expect(screen.getByText('экран')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    if (word) expect(screen.getByTestId('flavor-banner')).toHaveTextContent(word);
    else expect(screen.queryByTestId('flavor-banner')).toBeNull();
  });
});
