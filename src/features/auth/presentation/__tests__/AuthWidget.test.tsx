/*
 * Renders the sign-in widget with "RootRoute" as the current route and checks its two ways out:
 * the button pushes the phone screen, and the information icon opens the benefits sheet. Both
 * tests read what the harness in `h` recorded, and it is built anew before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { AppEvents } from '@/app/analytics/AppEvents';
import { AuthAnalytics } from '@/features/auth/presentation/AuthAnalytics';
import { AUTH_WIDGET_BUTTON, AUTH_WIDGET_TEXT, AUTH_WIDGET_TITLE, AuthWidget, ShowBenefitsInfoToken } from '@/features/auth/presentation/AuthWidget';
import { setUpSignIn, tearDownSignIn, type SignInHarness } from '@/features/auth/testing/signInHarness';

let h: SignInHarness;
beforeEach(() => {
  h = setUpSignIn();
  // The expected events name the screen without its suffix: "RootRoute" is reported as "Root".
  AppEvents.setRouteNameSource(() => 'RootRoute');
});
afterEach(tearDownSignIn);

describe('AuthWidget', () => {
  it('invites to the phone screen', () => {
    render(<AuthWidget />);
    for (const text of [AUTH_WIDGET_TITLE, AUTH_WIDGET_TEXT]) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(AUTH_WIDGET_BUTTON));
    expect(h.router.routes(h.router.push)).toEqual(['AuthRoute']);
    expect(h.analytics).toEqual([`Нажата кнопка: "${AUTH_WIDGET_BUTTON}", на экране: "Root"`]);
  });

  it('the information icon reports its text, then opens the benefits sheet', () => {
    const order: string[] = [];
    // Stores the event count at the moment of opening; "sheet after 1" therefore proves the report
    // came first.
    locator.registerSingleton(ShowBenefitsInfoToken, () => () => order.push(`sheet after ${h.analytics.length}`));
    render(<AuthWidget />);
    fireEvent.press(screen.getByTestId('auth-widget-info'));
    expect(h.analytics).toEqual([`"${AuthAnalytics.benefitsInfo}", на экране: "Root"`]);
    expect(order).toEqual(['sheet after 1']);
  });
});
