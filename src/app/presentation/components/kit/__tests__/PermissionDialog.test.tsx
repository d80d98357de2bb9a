/*
 * Checks the dialog that leads to the app settings when a permission is missing. Showing it puts
 * an entry on the shared modal stack, which the host draws; either button takes the entry off, and
 * the settings open only once the closing time has run. The settings call is mocked, so the tests
 * can see when it happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlertDialogAskPermissions } from '@/app/presentation/components/kit/dialogs/showAlertDialogAskPermissions';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';

const mockOpenSettings = jest.fn<Promise<void>, []>();
// Jest hoists this call above the imports, so the factory must not read mockOpenSettings itself.
// The inner arrow function puts the read off until a button calls it, when the constant is set.
jest.mock('@/app/presentation/components/kit/dialogs/openAppSettings', () => ({
  openAppSettings: () => mockOpenSettings(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops the implementation one test installs, and with it the resolved promise,
  // which therefore has to be set again after it.
  mockOpenSettings.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => modalStackController.clear());
  jest.useRealTimers();
});

describe('missing-permission dialog', () => {
  it('shows the title, the caller’s text and the two buttons in order', () => {
    render(<KitOverlayHost />);
    act(() => showAlertDialogAskPermissions('Разрешите доступ к камере и галерее'));
    expect(screen.getByText('Отсутствуют необходимые разрешения')).toBeTruthy();
    expect(screen.getByText('Разрешите доступ к камере и галерее')).toBeTruthy();
    expect(screen.getAllByText(/Отменить|Открыть настройки/).map((t) => t.props.children)).toEqual([
      'Отменить',
      'Открыть настройки',
    ]);
  });

  it('"Отменить" closes it without opening the settings', async () => {
    render(<KitOverlayHost />);
    act(() => showAlertDialogAskPermissions('Текст'));
    fireEvent.press(screen.getByText('Отменить'));
    // The async form of act also lets promise callbacks that follow the 200 ms timer finish before
    // the checks.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(mockOpenSettings).not.toHaveBeenCalled();
  });

  it('"Открыть настройки" closes the dialog before the settings page opens', async () => {
    render(<KitOverlayHost />);
    // A stack length is never -1, so the 0 expected below proves both that the settings call ran
    // and that the dialog had already left the stack.
    let dialogsAtOpen = -1;
    mockOpenSettings.mockImplementation(async () => {
      dialogsAtOpen = modalStackController.entries.length;
    });
    act(() => showAlertDialogAskPermissions('Текст'));
    fireEvent.press(screen.getByText('Открыть настройки'));
    expect(mockOpenSettings).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
    expect(dialogsAtOpen).toBe(0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('opens nothing without a host', () => {
    showAlertDialogAskPermissions('Текст');
    expect(modalStackController.entries).toHaveLength(0);
  });
});
