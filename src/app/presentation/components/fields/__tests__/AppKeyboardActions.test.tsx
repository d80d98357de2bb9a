/*
 * Drives the keyboard's action bar with emitted keyboard events, as a device would send them. The
 * wrapped field and the overlay host are rendered side by side, because the bar is drawn by the
 * host and not next to the field. The tests cover the bar's position, its removal when the
 * keyboard hides or the field unmounts, and its place when the field sits in a sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Modal, StyleSheet, Text } from 'react-native';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import {
  AppKeyboardActionButton,
  AppKeyboardActions,
  AppKeyboardActionsPanel,
} from '@/app/presentation/components/fields/AppKeyboardActions';
import { AppTextField } from '@/app/presentation/components/fields/AppTextField';

beforeEach(() => {
  jest.useFakeTimers();
  screenScale.setScreenSize(375, 812);
});
// Sheets are cleared before the real clock returns, so timers started by the clearing still belong
// to the fake one.
afterEach(() => {
  act(() => modalStackController.clear());
  jest.useRealTimers();
});

function PriceField({ onDone }: { onDone: () => void }) {
  return (
    <AppKeyboardActions
      panel={<AppKeyboardActionsPanel actions={[<AppKeyboardActionButton key="done" onPressed={onDone} />]} />}
      child={<AppTextField testID="price" labelText="От" keyboardType="number" />}
    />
  );
}

/**
 * The event describes a keyboard at the bottom of an 812-point screen: a height of 300 puts its
 * top edge at 512.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 300) {
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY: 812 - height, screenX: 0, width: 375 } });
  });
  // The bar follows a notification after the next frame.
  act(() => jest.advanceTimersByTime(20));
}

const panel = () => screen.queryByTestId('keyboard-actions-panel');

describe('AppKeyboardActions on the device', () => {
  it('puts "Готово" across the screen on top of the keyboard while it is shown, and takes it away when it hides', () => {
    const onDone = jest.fn();
    render(
      <>
        <PriceField onDone={onDone} />
        <KitOverlayHost />
      </>,
    );
    expect(panel()).toBeNull();
    keyboard('keyboardDidShow', 300);
    // The bar's bottom offset equals the keyboard's height, which sets it directly on the
    // keyboard's top edge.
    expect(StyleSheet.flatten(screen.getByTestId('keyboard-actions-placement').props.style)).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 300 });
    fireEvent.press(within(panel()!).getByText('Готово'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('price')).toBeTruthy();

    keyboard('keyboardDidHide');
    expect(panel()).toBeNull();
  });

  it('goes with its view, though the keyboard is still up', () => {
    const view = render(
      <>
        <PriceField onDone={() => undefined} />
        <KitOverlayHost />
      </>,
    );
    keyboard('keyboardDidShow');
    expect(panel()).not.toBeNull();
    // Another element takes the field's slot, so the field unmounts while the host stays. No hide
    // event is sent and the clock is not moved, so the unmounting alone must remove the bar.
    view.rerender(
      <>
        <Text>Другой экран</Text>
        <KitOverlayHost />
      </>,
    );
    expect(panel()).toBeNull();
  });

  it('draws above an open sheet, inside it, once', () => {
    render(<KitOverlayHost />);
    act(() => {
      void showAppModalBottomSheet(<PriceField onDone={() => undefined} />);
    });
    act(() => jest.advanceTimersByTime(300));
    keyboard('keyboardDidShow');
    expect(screen.getAllByTestId('keyboard-actions-panel')).toHaveLength(1);
    // A native modal covers the rest of the screen, so a bar drawn outside it would exist but
    // could not be seen. The count above rules out a second copy behind the sheet.
    expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('keyboard-actions-panel')).toBeTruthy();
  });
});
