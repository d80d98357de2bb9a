/*
 * Exercises the large comment field through what it renders and what it writes into a real
 * controller. Typed text goes from the input to the controller and to the change callback, and the
 * clear icon sends an empty text back the same way. The border is read from the rendered styles,
 * while the colour rule is also called directly as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { AppBigTextField, BIG_TEXT_FIELD_ASPECT_RATIO } from '@/app/presentation/components/fields/AppBigTextField';
import { FieldColors, appBigTextFieldBorderColor } from '@/app/presentation/components/fields/InnerLabelOutlineInputBorder';
import { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';

beforeEach(() => screenScale.setScreenSize(375, 812));

const ID = 'comment';
const input = () => screen.getByTestId(ID);
const clear = () => screen.queryByTestId(`${ID}-clear`);

/**
 * Climbs from the input to the nearest ancestor that sets a border colour, since the border is
 * drawn by a wrapper and not by the input. With no such ancestor the result is undefined, hence
 * the optional access in the checks.
 */
function box() {
  let node = input().parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('AppBigTextField', () => {
  it('shows the clear icon only after the first edit, even over existing text', () => {
    const controller = new TextFieldController('Без лука');
    const onChanged = jest.fn();
    const onClear = jest.fn();
    render(<AppBigTextField testID={ID} controller={controller} onChanged={onChanged} onClear={onClear} />);
    expect(clear()).toBeNull();
    fireEvent.changeText(input(), 'Без лука, пожалуйста');
    expect(clear()).not.toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('Без лука, пожалуйста');
    fireEvent.press(clear()!);
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(clear()).toBeNull();
  });

  it('keeps the 335 : 144 proportion and limits the input with a counter', () => {
    const controller = new TextFieldController('');
    render(<AppBigTextField testID={ID} controller={controller} maxLength={10} labelText="Комментарий" />);
    expect(box()).toMatchObject({ aspectRatio: BIG_TEXT_FIELD_ASPECT_RATIO, borderColor: FieldColors.border });
    // Eleven characters go in and the limit is ten, so the last "1" is cut before the controller
    // gets the text.
    fireEvent.changeText(input(), '12345678901');
    expect(controller.text).toBe('1234567890');
    expect(screen.getByTestId(`${ID}-counter`)).toHaveTextContent('10/10');
    expect(input().props.multiline).toBe(true);
  });

  it('draws red when wrong, in focus too', () => {
    render(<AppBigTextField testID={ID} controller={new TextFieldController()} isError />);
    expect(box()?.borderColor).toBe(FieldColors.error);
    fireEvent(input(), 'focus');
    expect(box()?.borderColor).toBe(FieldColors.error);
  });

  // The first row passes isFilled as true and still expects the plain border, because the function
  // overrides that flag with false before choosing the colour.
  it.each([
    { focused: false, isFilled: true, color: FieldColors.border },
    { focused: true, isFilled: false, color: FieldColors.focused },
  ])('has no lime look (focused $focused)', ({ focused, isFilled, color }) => {
    expect(appBigTextFieldBorderColor({ focused, isFilled })).toBe(color);
  });
});
