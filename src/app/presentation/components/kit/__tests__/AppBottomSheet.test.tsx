/*
 * Opens bottom sheets by a function call and checks how the mounted host shows them and what their
 * result promises give. The `open` helper starts a sheet and runs its opening time; a test then
 * closes it from the content, the barrier, back or the icon, and `closed` runs the closing time
 * before looking for it. The promise settles ahead of that closing time, so it can be awaited
 * first. Open sheets live in a shared controller outside the React tree. The last two tables check
 * the drag rules as plain functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Modal, StyleSheet, Text } from 'react-native';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { useAppBottomSheet } from '@/app/presentation/components/kit/sheet/AppBottomSheetContext';
import { dragCloses, takesDrag } from '@/app/presentation/components/kit/sheet/AppBottomSheetView';
import { showAppModalBottomSheet } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { forgetAnalytics, onScreen, recordAnalytics } from '@/app/testing/testAnalytics';

let sent: string[];
beforeEach(() => {
  jest.useFakeTimers();
  // The screen size is shared state that the keyboard test changes, so it is set again before each
  // test.
  screenScale.setScreenSize(375, 812);
  sent = recordAnalytics();
  onScreen('RootRoute');
});
afterEach(() => {
  // Some tests end with a sheet still open, and the controller outlives them; without this the
  // next test would inherit that sheet.
  act(() => modalStackController.clear());
  forgetAnalytics();
  jest.useRealTimers();
});

function Choice() {
  const sheet = useAppBottomSheet();
  return AppTextButton.primary(() => sheet?.close('Калининград'), 'Выбрать', { testID: 'choose' });
}

/** Opens a sheet and settles the open animation; gives its result promise. */
function open(options?: Parameters<typeof showAppModalBottomSheet>[1], child: React.ReactNode = <Text>Содержимое</Text>) {
  // The `!` holds because act runs a synchronous callback before it returns, so `result` is
  // assigned by the time it is given back.
  let result!: Promise<unknown>;
  act(() => {
    result = showAppModalBottomSheet(child, options);
  });
  act(() => jest.advanceTimersByTime(300));
  return result;
}

// The barrier sits beside the modal panel, so assistive technology (and queries) skip it.
const barrier = () => screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true });

/**
 * Moves the clock on by 250 ms before it looks, so it is more than a query. False means the sheet
 * outlived its closing time, which is how a refused dismissal is proved. With two sheets open the
 * single query would throw, so the stacking test counts them itself.
 */
function closed() {
  act(() => jest.advanceTimersByTime(250));
  return screen.queryByTestId('bottom-sheet') === null;
}

describe('showAppModalBottomSheet', () => {
  // A caller may await the result, so with nobody to show the sheet the promise has to settle by
  // itself or that caller would hang.
  it('completes with undefined at once without a host', async () => {
    await expect(showAppModalBottomSheet(<Text>x</Text>)).resolves.toBeUndefined();
  });

  it('completes with the value the content closed it with', async () => {
    render(<KitOverlayHost />);
    const result = open({}, <Choice />);
    fireEvent.press(screen.getByTestId('choose'));
    await expect(result).resolves.toBe('Калининград');
    expect(closed()).toBe(true);
  });

  it('a dismissible sheet closes on a barrier tap and on back, with undefined', async () => {
    render(<KitOverlayHost />);
    const first = open();
    fireEvent.press(barrier());
    await expect(first).resolves.toBeUndefined();
    expect(closed()).toBe(true);

    const second = open();
    // React Native reports the system back action to a Modal through onRequestClose, so calling
    // the prop acts as a back press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await expect(second).resolves.toBeUndefined();
    expect(closed()).toBe(true);
  });

  it('a sheet that is not dismissible ignores barrier and back, but its close icon works', async () => {
    render(<KitOverlayHost />);
    const result = open({ isDismissible: false, isClose: true });
    // The barrier is still drawn and can be pressed; the refusal shows only in the sheet being
    // there after the closing time.
    fireEvent.press(barrier());
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(closed()).toBe(false);

    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await expect(result).resolves.toBeUndefined();
    expect(closed()).toBe(true);
    // The list is compared whole, so it also proves that the ignored barrier tap and back before
    // it sent no event.
    expect(sent).toEqual(['"Нажатие на кнопку: Закрыть нижнее модальное окно", на экране: "Root"']);
  });

  it('shows no close icon unless asked', () => {
    render(<KitOverlayHost />);
    open();
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
  });

  // Leaving the flag out gives a top padding of 16, passing false gives 0; the other three sides
  // are the same in both rows.
  it.each([
    ['the default', {}, 16],
    ['isDisableTopPadding false', { isDisableTopPadding: false }, 0],
  ])('top padding with %s', (_name, options, top) => {
    render(<KitOverlayHost />);
    open(options);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-content').props.style)).toEqual({
      paddingLeft: 20,
      paddingRight: 20,
      paddingBottom: 40,
      paddingTop: top,
    });
  });

  it('a given padding replaces the default wholly', () => {
    render(<KitOverlayHost />);
    open({ padding: { paddingLeft: 5 } });
    // An exact comparison: a default side that was merged in would add a key and fail.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-content').props.style)).toEqual({ paddingLeft: 5 });
  });

  it('stacks a sheet opened from a sheet above it', async () => {
    render(<KitOverlayHost />);
    open({}, <Text>Нижний</Text>);
    const upper = open({}, <Choice />);
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(2);
    // Only the upper sheet holds this button, so the value must reach the upper promise while the
    // lower sheet stays open.
    fireEvent.press(screen.getByTestId('choose'));
    await expect(upper).resolves.toBe('Калининград');
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Нижний')).toBeTruthy();
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
  });

  it('lifts the content by the keyboard height through the even factor', () => {
    // At the usual test height of 812 the factor is 1 and a missing scale would go unnoticed. Here
    // a keyboard of 300 gives 300 * 896 / 812, about 331.03.
    screenScale.setScreenSize(414, 896);
    render(<KitOverlayHost />);
    open({ isNeedToSlideUp: true });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    act(() => jest.advanceTimersByTime(150));
    const lifted = screen.getByTestId('bottom-sheet-lift');
    expect(StyleSheet.flatten(lifted?.props.style).paddingBottom).toBeCloseTo((300 * 896) / 812, 3);
  });

  // The numbers are the horizontal and then the vertical move. In the sideways row 30 across
  // outweighs 20 down, so the drag is left alone although it also goes down.
  it.each([
    ['a downward drag is taken', true, 0, 20, true],
    ['a drag on a sheet that forbids it is not', false, 0, 20, false],
    ['a sideways move is not', true, 30, 20, false],
    ['an upward move is not', true, 0, -20, false],
  ])('%s', (_name, allow, dx, dy, expected) => {
    expect(takesDrag(allow, dx, dy)).toBe(expected);
  });

  // Distance or speed can close the sheet: 201 is just past half of 400, and 50 is far short of it
  // but is carried by 1.2 pt/ms. The slow 150 has neither.
  it.each([
    [201, 0, true],
    [150, 0, false],
    [50, 1.2, true],
  ])('a release at %d pt, %d pt/ms on a 400 pt sheet closes: %s', (dy, vy, expected) => {
    expect(dragCloses(dy, vy, 400)).toBe(expected);
  });
});
