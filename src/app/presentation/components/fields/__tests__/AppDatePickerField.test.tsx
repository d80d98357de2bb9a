/*
 * Checks the date field against a mocked Android date dialog and a clock fixed by the `now` prop.
 * A tap opens the mock, the test takes the arguments it was opened with, and then plays the device
 * by calling `onChange` with a picked date or a dismissal. The results are read from the
 * controller, the change callback, the border colour and the recorded analytics.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { AppEvents } from '@/app/analytics/AppEvents';
import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { forgetAnalytics, onScreen, recordAnalytics } from '@/app/testing/testAnalytics';
import { AppDatePickerField, DatePickerFieldTexts } from '@/app/presentation/components/fields/AppDatePickerField';
import { FieldColors } from '@/app/presentation/components/fields/InnerLabelOutlineInputBorder';
import { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';

// The mocked `open` shows nothing and never answers by itself, so a dialog stays open until the
// test calls `answer`.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const openDialog = DateTimePickerAndroid.open as jest.Mock<void, [OpenArgs]>;

const ID = 'pickup-date';
// 30 January 2025, 15:00 local time: the offered days are 2 February 2025 to 30 January 2026.
const NOW = new Date(2025, 0, 30, 15, 0);

let sent: string[];
// The reset drops the calls of the previous test; without it `tapField` could return the arguments
// of an old dialog.
beforeEach(() => {
  screenScale.setScreenSize(375, 812);
  openDialog.mockReset();
  sent = recordAnalytics();
  onScreen('CheckoutRoute');
});
afterEach(() => forgetAnalytics());

function renderField(controller = new TextFieldController()) {
  // Gives back the controller's text at the moment of the call, so the recorded results show that
  // the text was written before the callback ran.
  const onChanged = jest.fn(() => controller.text);
  render(<AppDatePickerField testID={ID} controller={controller} onChanged={onChanged} now={() => NOW} />);
  return { controller, onChanged };
}

/**
 * Looks upwards from the input for the first border colour, because a surrounding view draws the
 * line.
 */
function borderColor(): string | undefined {
  let node = screen.getByTestId(ID).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.borderColor !== undefined) return style.borderColor as string;
    node = node.parent;
  }
  return undefined;
}

/** Taps the field; gives what the device dialog was opened with. */
function tapField(): OpenArgs {
  fireEvent.press(screen.getByTestId(`${ID}-tap`));
  // Takes the latest call, so the error below arises only when no dialog has opened since the
  // reset. A test that needs proof of a second dialog counts the calls as well.
  const args = openDialog.mock.calls.at(-1)?.[0];
  if (!args) throw new Error('The date dialog did not open');
  return args;
}

/**
 * The async act lets the promise work that follows the dialog's answer finish before the test
 * looks at the field.
 */
async function answer(args: OpenArgs, type: 'set' | 'dismissed', date?: Date) {
  await act(async () => {
    args.onChange?.({ type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } }, date);
  });
}

describe('AppDatePickerField', () => {
  it('offers three days on to a year on, opening on the first; never today', () => {
    renderField();
    const args = tapField();
    expect(args.mode).toBe('date');
    // 30 January plus three days is 2 February, written as month 1. The time of day, 15:00, is
    // carried over from the clock into all three dates.
    expect([args.minimumDate, args.value, args.maximumDate]).toEqual([
      new Date(2025, 1, 2, 15, 0),
      new Date(2025, 1, 2, 15, 0),
      new Date(2026, 0, 30, 15, 0),
    ]);
  });

  it('a picked date fills the field as "dd.MM.yyyy" with the lime border and reports it; the clear icon empties it and reports that too', async () => {
    const { controller, onChanged } = renderField();
    expect(screen.queryByTestId(`${ID}-clear`)).toBeNull();
    await answer(tapField(), 'set', new Date(2025, 2, 7, 15, 0));

    expect(controller.text).toBe('07.03.2025');
    expect(screen.getByTestId(ID).props.value).toBe('07.03.2025');
    expect(onChanged.mock.results.map((r) => r.value)).toEqual(['07.03.2025']);
    expect(borderColor()).toBe(FieldColors.filled);

    fireEvent.press(screen.getByTestId(`${ID}-clear`));
    expect(controller.text).toBe('');
    expect(onChanged.mock.results.map((r) => r.value)).toEqual(['07.03.2025', '']);
    // One event in all: the clear press is recorded, while picking the date before it added none.
    expect(sent).toEqual([AppEvents.gestureDetectorEvent(DatePickerFieldTexts.clearEvent)]);
    expect(borderColor()).not.toBe(FieldColors.filled);
    expect(screen.queryByTestId(`${ID}-clear`)).toBeNull();
  });

  it('a dismissed picker changes nothing: the earlier date, its look and the screen\'s date stay', async () => {
    const { controller, onChanged } = renderField();
    // Month 5 is June, which gives "01.06.2025". The single callback counted below belongs to this
    // pick, so the dismissal added none.
    await answer(tapField(), 'set', new Date(2025, 5, 1));
    await answer(tapField(), 'dismissed');
    expect(controller.text).toBe('01.06.2025');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(borderColor()).toBe(FieldColors.filled);
    expect(screen.getByTestId(`${ID}-clear`)).toBeTruthy();
  });

  it('opens one picker at a time', async () => {
    renderField();
    const args = tapField();
    fireEvent.press(screen.getByTestId(`${ID}-tap`));
    expect(openDialog).toHaveBeenCalledTimes(1);
    // A dismissal also ends the open state, so the next tap must reach the dialog again and bring
    // the count to two.
    await answer(args, 'dismissed');
    tapField();
    expect(openDialog).toHaveBeenCalledTimes(2);
  });
});
