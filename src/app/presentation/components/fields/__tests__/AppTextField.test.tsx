/*
 * Drives a rendered text field through user events and checks what comes out: the input's value,
 * the helper line, the border colour and the callbacks. Each test renders the field with only the
 * props it needs, fires edits, focus changes or presses, and looks the elements up again by test
 * IDs built from one shared ID. The suites cover form validation, masks and length limits, the
 * clear icon, and then borders, focus and taps. The input appears to be controlled, so typing
 * helpers must continue from the value the field kept, not from the raw text sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppFormatters } from '@/app/utils/AppFormatters';
import { AppValidators } from '@/app/utils/AppValidators';
import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { AppForm, AppFormController, AutovalidateMode } from '@/app/presentation/components/fields/AppForm';
import { AppTextField, type AppTextFieldProps } from '@/app/presentation/components/fields/AppTextField';
import { FieldFocusNode } from '@/app/presentation/components/fields/FieldFocusNode';
import { FieldColors } from '@/app/presentation/components/fields/InnerLabelOutlineInputBorder';
import { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';

// Every test starts from the same 375 by 812 screen, because the scale is one imported object that
// all tests in the file share.
beforeEach(() => screenScale.setScreenSize(375, 812));

const ID = 'field';

function input() {
  return screen.getByTestId(ID);
}

/** The border colour of the field's box (the input's enclosing bordered view). */
function borderColor(): string | undefined {
  // The walk starts at the parent, so a border colour on the input itself would not count. The
  // nearest ancestor with a colour wins, and reaching the root without one gives undefined.
  let node = input().parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.borderColor !== undefined) return style.borderColor as string;
    node = node.parent;
  }
  return undefined;
}

/** Types the text one character at a time, as the keyboard sends it. */
function typeChars(chars: string) {
  for (const ch of chars) {
    // The value is read again for each character, so a mask's own insertions and refusals carry
    // over into the next keystroke.
    fireEvent.changeText(input(), `${input().props.value}${ch}`);
  }
}

/**
 * The props are spread after the test ID. Passing another testID here would override it, and
 * input() would no longer find the field.
 */
function renderField(props: Partial<AppTextFieldProps> = {}) {
  return render(<AppTextField testID={ID} {...props} />);
}

describe('AppTextField validation', () => {
  it('shows the validator message under the field when the form is validated', () => {
    const form = new AppFormController();
    const controller = new TextFieldController('');
    render(
      <AppForm controller={form}>
        <AppTextField testID={ID} labelText="Имя" controller={controller} validator={AppValidators.emptyValidator} />
      </AppForm>,
    );
    // Mounting inside a form validates nothing yet: the helper line holds its one blank until
    // validate() runs.
    expect(screen.getByTestId(`${ID}-helper`).props.children).toBe(' ');

    // Starts as the opposite of the expected result, so the check below passes only if validate()
    // really returned false.
    let valid = true;
    // The form is driven from outside any fired event, so act is needed to flush the resulting
    // render before the helper is read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId(`${ID}-helper`)).toHaveTextContent('Поле не должно быть пустым');
    expect(StyleSheet.flatten(screen.getByTestId(`${ID}-helper`).props.style).color).toBe(FieldColors.error);
    expect(borderColor()).toBe(FieldColors.error);

    fireEvent.changeText(input(), 'Анна');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(input().props.value).toBe('Анна');
    expect(screen.queryByText('Поле не должно быть пустым')).toBeNull();

    act(() => form.reset());
    expect(screen.queryByText('Поле не должно быть пустым')).toBeNull();
  });

  it.each([
    { mode: AutovalidateMode.always, before: 'Неверная дата', after: 'Неверная дата' },
    { mode: AutovalidateMode.onUserInteraction, before: undefined, after: 'Неверная дата' },
    { mode: AutovalidateMode.disabled, before: undefined, after: undefined },
  ])('with $mode: $before before an edit, $after after it', ({ mode, before, after }) => {
    // February 2000 had 29 days, so 31.02 and 30.02 are both impossible dates while 28.02 is real.
    // The first edit moves from one wrong date to another, which separates the modes; the last
    // shows the message going away.
    renderField({
      initialValue: '31.02.2000',
      validator: AppValidators.dateValidatorWithEmpty,
      autovalidateMode: mode,
    });
    const helper = () => screen.getByTestId(`${ID}-helper`);
    if (before) expect(helper()).toHaveTextContent(before);
    else expect(helper()).toHaveTextContent('');
    fireEvent.changeText(input(), '30.02.2000');
    if (after) expect(helper()).toHaveTextContent(after);
    else expect(helper()).toHaveTextContent('');
    fireEvent.changeText(input(), '28.02.2000');
    expect(helper()).toHaveTextContent('');
  });

  it('keeps the helper line so that an error does not move the views below', () => {
    // The rerender below passes a new, smaller set of props, so the validator and the mode
    // disappear together and the error with them.
    const { rerender } = renderField({ validator: () => 'Ошибка', autovalidateMode: AutovalidateMode.always });
    expect(screen.getByTestId(`${ID}-helper`)).toHaveTextContent('Ошибка');
    rerender(<AppTextField testID={ID} />);
    // Without an error the same line is there, holding one blank.
    expect(screen.getByTestId(`${ID}-helper`).props.children).toBe(' ');
    rerender(<AppTextField testID={ID} isDisableHelperText />);
    expect(screen.queryByTestId(`${ID}-helper`)).toBeNull();
  });
});

describe('AppTextField masks and filters', () => {
  it('types a birth date through the date mask', () => {
    const onChanged = jest.fn();
    renderField({ inputFormatters: [AppFormatters.date], onChanged });
    // Eight digits become ten characters, 01.02.2000. The mask is then full, so the ninth digit
    // typed below leaves the value unchanged.
    typeChars('01022000');
    expect(input().props.value).toBe('01.02.2000');
    expect(onChanged).toHaveBeenLastCalledWith('01.02.2000');
    typeChars('5');
    expect(input().props.value).toBe('01.02.2000');
  });

  it('refuses a year that begins with 3', () => {
    renderField({ inputFormatters: [AppFormatters.date] });
    // The digits 0102 are accepted and the 3 is dropped, leaving the text with its trailing dot,
    // ready for another first digit of the year.
    typeChars('01023');
    expect(input().props.value).toBe('01.02.');
  });

  it('types a phone number after the fixed prefix', () => {
    const controller = new TextFieldController();
    renderField({ controller, prefixText: '+7 (', labelText: 'Телефон', inputFormatters: [AppFormatters.phone] });
    // The prefix stays hidden until the field has focus.
    expect(screen.queryByText('+7 (')).toBeNull();
    fireEvent(input(), 'focus');
    expect(screen.getByText('+7 (')).toBeTruthy();
    typeChars('9161234567');
    // The controller holds only what follows the prefix. The closing bracket pairs with the one
    // opened in "+7 (", so code reading the controller must add the prefix itself.
    expect(controller.text).toBe('916) 123 45 67');
  });

  it('drops what a filter does not admit, "ё" included', () => {
    const onChanged = jest.fn();
    renderField({ inputFormatters: [AppFormatters.nameFormatter], onChanged });
    fireEvent.changeText(input(), 'Пётр-1');
    expect(input().props.value).toBe('Птр-');
    // Forgets the call made by the first edit, so the check below speaks for the second edit
    // alone. There the filter drops the 7, the text equals what the field already holds, and no
    // change is reported.
    onChanged.mockClear();
    fireEvent.changeText(input(), 'Птр-7');
    expect(onChanged).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Птр-');
  });

  it('stops at maxLength and counts the characters', () => {
    renderField({ maxLength: 160 });
    // The first edit lands exactly on the limit and is kept whole; the second is one character too
    // long and must not lengthen the text.
    fireEvent.changeText(input(), 'а'.repeat(160));
    fireEvent.changeText(input(), 'а'.repeat(161));
    expect(input().props.value).toHaveLength(160);
    expect(screen.getByTestId(`${ID}-counter`)).toHaveTextContent('160/160');
    expect(input().props.maxLength).toBe(160);
  });

  it('cuts a long paste to maxLength', () => {
    renderField({ maxLength: 5 });
    // The field is empty, so the seven characters are cut to the first five and not refused as a
    // whole.
    fireEvent.changeText(input(), '1234567');
    expect(input().props.value).toBe('12345');
  });
});

describe('AppTextField clear icon', () => {
  // Uses a query that returns null when nothing matches, so the same helper serves for both
  // presence and absence.
  const clear = () => screen.queryByTestId(`${ID}-clear`);

  it('shows at once over a controller that holds text, and follows the edits', () => {
    const controller = new TextFieldController('ab');
    const onChanged = jest.fn();
    const onClear = jest.fn();
    renderField({ controller, isNeedClearIcon: true, onChanged, onClear });
    expect(clear()).not.toBeNull();
    fireEvent.changeText(input(), 'a');
    expect(clear()).not.toBeNull();
    fireEvent.changeText(input(), '');
    expect(clear()).toBeNull();
    fireEvent.changeText(input(), 'x');
    expect(clear()).not.toBeNull();

    // The edits above have already called onChanged; clearing the mock lets the last check show
    // that the press reports through onClear only.
    onChanged.mockClear();
    fireEvent.press(clear()!);
    expect(controller.text).toBe('');
    expect(clear()).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the suffix icon while the clear icon is hidden', () => {
    // The two icons exclude each other: an empty field shows the suffix, and the first character
    // typed replaces it with the clear icon.
    renderField({ isNeedClearIcon: true, suffixIcon: <Text testID="suffix">v</Text> });
    expect(screen.getByTestId('suffix')).toBeTruthy();
    fireEvent.changeText(input(), 'x');
    expect(clear()).not.toBeNull();
    expect(screen.queryByTestId('suffix')).toBeNull();
  });

  it('stays hidden without isNeedClearIcon', () => {
    renderField({ controller: new TextFieldController('ab') });
    expect(clear()).toBeNull();
  });

  it('empties a field that keeps its own text', () => {
    // No controller is passed, so the text lives in the field. After the press it is empty and
    // does not fall back to the initial abc.
    renderField({ initialValue: 'abc', isNeedClearIcon: true });
    fireEvent.changeText(input(), 'abcd');
    fireEvent.press(clear()!);
    expect(input().props.value).toBe('');
  });
});

describe('AppTextField borders, focus and taps', () => {
  // The rows fix the order of precedence: an error beats both focus and filled, focus beats
  // filled, and the plain border is left when none applies.
  it.each([
    { name: 'at rest', props: {}, focus: false, color: FieldColors.border },
    { name: 'filled', props: { isFilled: true }, focus: false, color: FieldColors.filled },
    { name: 'focused', props: { isFilled: true }, focus: true, color: FieldColors.focused },
    { name: 'wrong and filled', props: { isError: true, isFilled: true }, focus: false, color: FieldColors.error },
    { name: 'wrong and focused', props: { isError: true }, focus: true, color: FieldColors.error },
  ])('$name: $color', ({ props, focus, color }) => {
    renderField(props);
    if (focus) fireEvent(input(), 'focus');
    expect(borderColor()).toBe(color);
  });

  it('opens no keyboard when read-only and reports taps for its picker', () => {
    const onTap = jest.fn();
    renderField({ readOnly: true, onTap, labelText: 'Дата' });
    expect(input().props.editable).toBe(false);
    // The press goes to a separate tap element, since the input itself is not editable here.
    fireEvent.press(screen.getByTestId(`${ID}-tap`));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reports taps into an editable field and its focus through the focus node', () => {
    const node = new FieldFocusNode();
    const onTap = jest.fn();
    renderField({ focusNode: node, onTap });
    // An editable input reports its tap on press-in, as inputTapProps wires it for the device, and
    // one touch must count once.
    fireEvent(input(), 'pressIn');
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent(input(), 'focus');
    expect(node.hasFocus).toBe(true);
    fireEvent(input(), 'blur');
    expect(node.hasFocus).toBe(false);
  });

  it('floats the label and shows the hint only once focused', () => {
    renderField({ labelText: 'Имя', hintText: 'Как к вам обращаться' });
    // The hint is withheld while the field is unfocused and empty; after focus the label and the
    // hint are present together.
    expect(input().props.placeholder).toBeUndefined();
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('Как к вам обращаться');
    expect(screen.getByText('Имя')).toBeTruthy();
  });

  it('ignores the system font size and submits with its action key', () => {
    const onSubmitted = jest.fn();
    renderField({ initialValue: 'x', textInputAction: 'next', onSubmitted });
    expect(input().props.allowFontScaling).toBe(false);
    expect(input().props.returnKeyType).toBe('next');
    // The event carries no payload, so the x handed to onSubmitted has to come from the field's
    // own text.
    fireEvent(input(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('x');
  });
});
