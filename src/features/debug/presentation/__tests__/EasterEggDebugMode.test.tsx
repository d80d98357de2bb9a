/*
 * Drives the hidden entry from the gestures through the code sheet to the pushed route. The host
 * is mounted beside the wrapped view because the sheet is drawn there and not inside the view.
 * Timers are fake, so the sheet's animations move on only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { TestRoute, type AnyAppRoute } from '@/routing/AppRoutes';
import type { AppRouter } from '@/routing/AppRouter';
import { AppRouterContext } from '@/routing/AppRouterExt';
import { forgetAnalytics, onScreen, recordAnalytics } from '@/app/testing/testAnalytics';
import { EasterEggDebugMode } from '../EasterEggDebugMode';

// jest refuses a bare import(): the sheet's chunk is handed over as it is.
jest.mock('../loadDebugScreens', () => ({
  // The real module is resolved as it stands, because the component takes the default export from
  // the result.
  loadAccessToDebugModal: () => Promise.resolve(jest.requireActual('../AccessToDebugModal')),
}));

let pushed: AnyAppRoute[];
/**
 * Looks up pushed at the call, so the fresh array from beforeEach is the one that gets filled.
 */
const router = { push: (route: AnyAppRoute) => (pushed.push(route), Promise.resolve(undefined)) } as unknown as AppRouter;

beforeEach(() => {
  jest.useFakeTimers();
  screenScale.setScreenSize(375, 812);
  recordAnalytics();
  onScreen('ProfileRoute');
  pushed = [];
});
afterEach(() => {
  // The modal stack is shared by the whole module, so a sheet left open would reach the next test.
  act(() => modalStackController.clear());
  forgetAnalytics();
  jest.useRealTimers();
});

function mount() {
  render(
    <AppRouterContext.Provider value={router}>
      <EasterEggDebugMode target={() => new TestRoute()} accessCode="1234">
        <Text>Версия: 2.5.0(120) prod</Text>
      </EasterEggDebugMode>
      <KitOverlayHost />
    </AppRouterContext.Provider>,
  );
}

/**
 * Reads "t" as a tap and any other letter as a long press.
 */
async function gestures(sequence: string) {
  for (const g of sequence) {
    if (g === 't') fireEvent.press(screen.getByTestId('debug-easter-egg'));
    else fireEvent(screen.getByTestId('debug-easter-egg'), 'longPress');
  }
  // The sheet's chunk arrives, then its opening animation runs.
  await act(async () => {
    // Fake timers do not run promise callbacks; these turns let the loader's promise and its then
    // go through.
    await Promise.resolve();
    await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(300));
}

describe('EasterEggDebugMode', () => {
  it('opens the code sheet after long press, tap, long press, long press, tap', async () => {
    mount();
    // Long press, tap, long press, long press is no match; the tap that follows makes the last
    // four complete.
    await gestures('ltll');
    expect(screen.queryByText('Введите пароль')).toBeNull();
    await gestures('t');
    expect(screen.getByText('Введите пароль')).toBeTruthy();
    expect(screen.getByText('Отправить')).toBeTruthy();
  });

  it('empties the field on a wrong or differently cased code and opens the menu on the right one', async () => {
    mount();
    await gestures('tllt');
    // Finding the field again on each pass also shows that a refused code leaves the sheet open.
    for (const wrong of ['12345', ' 1234', '']) {
      fireEvent.changeText(screen.getByTestId('debug-access-code'), wrong);
      fireEvent.press(screen.getByTestId('debug-access-send'));
      expect(screen.getByTestId('debug-access-code').props.value).toBe('');
    }
    expect(pushed).toEqual([]);
    fireEvent.changeText(screen.getByTestId('debug-access-code'), '1234');
    fireEvent.press(screen.getByTestId('debug-access-send'));
    act(() => jest.advanceTimersByTime(300));
    expect(pushed.map((route) => route.routeName)).toEqual(['TestRoute']);
    expect(screen.queryByText('Введите пароль')).toBeNull();
  });
});
