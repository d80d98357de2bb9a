/*
 * Checks the same action bar with the browser's visibility module swapped in, where focus takes
 * the place of keyboard events. Focus and blur on the wrapper show and hide the bar, and the
 * overlay host draws it at the bottom of the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import {
  AppKeyboardActionButton,
  AppKeyboardActions,
  AppKeyboardActionsPanel,
} from '@/app/presentation/components/fields/AppKeyboardActions';
import { AppTextField } from '@/app/presentation/components/fields/AppTextField';

// The browser build's notion of a shown keyboard.
jest.mock('@/app/presentation/components/fields/keyboardVisibility', () =>
  jest.requireActual('@/app/presentation/components/fields/keyboardVisibility.web'),
);

beforeEach(() => screenScale.setScreenSize(375, 812));

/**
 * The host is rendered with the field because the bar appears there; without it the panel would
 * not be found even in focus.
 */
function renderPriceField() {
  const onDone = jest.fn();
  render(
    <>
      <AppKeyboardActions
        panel={<AppKeyboardActionsPanel actions={[<AppKeyboardActionButton key="done" onPressed={onDone} />]} />}
        child={<AppTextField testID="price" labelText="От" keyboardType="number" />}
      />
      <KitOverlayHost />
    </>,
  );
  return onDone;
}

/** The view around the field: the browser tells it of the focus of everything inside. */
const wrapper = () => screen.getByTestId('keyboard-actions-field');
const panel = () => screen.queryByTestId('keyboard-actions-panel');

describe('AppKeyboardActions in the browser', () => {
  it('shows the bar while the wrapped field has the focus, at the page bottom; the device\'s keyboard notices mean nothing here', () => {
    const onDone = renderPriceField();
    // Sent before any focus, so the missing bar can only mean that the event was ignored.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(panel()).toBeNull();

    fireEvent(wrapper(), 'focus');
    const placement = screen.getByTestId('keyboard-actions-placement');
    // There is no keyboard height to add in the browser, so the offset is 0.
    expect(StyleSheet.flatten(placement.props.style)).toMatchObject({ bottom: 0, left: 0, right: 0 });
    // A press on the bar keeps the focus in the field, as the keys do.
    const mouseDown = { preventDefault: jest.fn() };
    // The handler is called directly with a stub event to see that it cancels the default action.
    // In a browser that default would move the focus off the field, and the blur would take the
    // bar away before the press completes.
    placement.props.onMouseDown(mouseDown);
    expect(mouseDown.preventDefault).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Готово'));
    expect(onDone).toHaveBeenCalledTimes(1);

    fireEvent(wrapper(), 'blur');
    expect(panel()).toBeNull();
  });
});
