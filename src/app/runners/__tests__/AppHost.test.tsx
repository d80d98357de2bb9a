/*
 * Checks how AppHost draws what firstFrameGate holds, whether the view reached the gate before or
 * after mounting, and how it recovers when that view throws. Each test pushes a view through the
 * shared gate, renders the host and reads the screen. The failure cases also read the log
 * registered in the locator, which is rebuilt around every test.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppHost } from '@/app/runners/AppHost';
import { firstFrameGate } from '@/app/runners/FirstFrameGate';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { locator } from '@/libs/locator/ServiceLocator';

let log: LogService;

beforeEach(() => {
  // A new log for each test keeps the exact comparison of its entries free of earlier errors.
  log = new LogService({ environment: 'prod' });
  locator.reset('prod');
  locator.registerLazySingleton(LogServiceToken, () => log);
  // React reports errors caught by a boundary through console.error, so the deliberate failures
  // would otherwise flood the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  locator.reset();
  jest.restoreAllMocks();
});

describe('AppHost', () => {
  it('draws a root view the runner started before the host was mounted', () => {
    act(() => firstFrameGate.show(<Text>Главный экран</Text>));
    render(<AppHost />);
    expect(screen.getByTestId('first-frame')).toBeTruthy();
    expect(screen.getByText('Главный экран')).toBeTruthy();
  });

  it.each([
    ['while drawing', 'render'],
    ['in an effect', 'effect'],
  ])('shows the error view instead of a blank app when the root view fails %s; a retry starts it afresh', (_name, where) => {
    // FlakyRoot reads this variable through its closure, so flipping it later changes what the
    // next attempt does without showing a new element.
    let broken = true;
    function FlakyRoot() {
      if (broken && where === 'render') throw new Error('root view failed');
      useEffect(() => {
        if (broken && where === 'effect') throw new Error('root view failed');
      }, []);
      return <Text>Главный экран</Text>;
    }
    render(<AppHost />);
    act(() => firstFrameGate.show(<FlakyRoot />));

    expect(screen.getByTestId('app-error')).toBeTruthy();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(log.entries).toEqual([
      expect.objectContaining({
        kind: 'error',
        message: 'Ошибка отображения: корневой экран',
        error: expect.objectContaining({ message: 'root view failed' }),
      }),
    ]);

    // The cause is cleared before the press, because the retry draws the view at once and would
    // otherwise fail again.
    broken = false;
    fireEvent.press(screen.getByText('Попробовать снова'));
    expect(screen.getByText('Главный экран')).toBeTruthy();
    expect(screen.queryByTestId('app-error')).toBeNull();
  });
});
