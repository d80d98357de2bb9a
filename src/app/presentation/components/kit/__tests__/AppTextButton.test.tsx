/*
 * Checks the kit's text buttons for what a press sends to analytics, when the action runs, and how
 * the button looks while disabled or waiting. The sent texts land in `sent`, recorded anew for
 * each test, and the current screen is set beforehand because the standard event names it. Buttons
 * are pressed by testID, so a test does not depend on the label being drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppTextButton } from '@/app/presentation/components/kit/buttons/AppTextButton';
import { forgetAnalytics, onScreen, recordAnalytics } from '@/app/testing/testAnalytics';

let sent: string[];
beforeEach(() => {
  sent = recordAnalytics();
  onScreen('AuthRoute');
});
afterEach(forgetAnalytics);

/**
 * Flattened first, since a React Native style may be a nested array with the colour in any of its
 * parts.
 */
const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('AppTextButton', () => {
  it('sends the standard event of its label, then acts', () => {
    const order: string[] = [];
    // The action notes how many events were recorded when it ran: 1 proves the event went out
    // first, 0 would mean the action overtook it.
    const onPressed = jest.fn(() => order.push(`action after ${sent.length} event`));
    render(AppTextButton.primary(onPressed, 'Войти', { testID: 'b' }));
    fireEvent.press(screen.getByTestId('b'));
    expect(sent).toEqual(['Нажата кнопка: "Войти", на экране: "Auth"']);
    expect(order).toEqual(['action after 1 event']);
    expect(bg('b')).toBe('#B4C500');
  });

  it('without an action is disabled: grey background, grey label, taps ignored', () => {
    render(AppTextButton.primary(undefined, 'Войти', { testID: 'b' }));
    expect(bg('b')).toBe('#E4E4E4');
    expect(StyleSheet.flatten(screen.getByText('Войти').props.style).color).toBe('#808080');
    fireEvent.press(screen.getByTestId('b'));
    // An ignored tap must leave no event either, or the analytics would count presses that did
    // nothing.
    expect(sent).toEqual([]);
  });

  it('while waiting keeps its background, shows a spinner and ignores taps', () => {
    const onPressed = jest.fn();
    render(AppTextButton.primary(onPressed, 'Войти', { isWaiting: true, testID: 'b' }));
    // Waiting and disabled buttons both ignore taps but look different: this one keeps #B4C500,
    // while a button without an action turns #E4E4E4.
    expect(bg('b')).toBe('#B4C500');
    expect(screen.queryByText('Войти')).toBeNull();
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Circle).props.stroke).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  // A given metricaName goes out word for word, with no screen name added; the standard sentence
  // is the fallback.
  it.each([
    ['metricaName given', { metricaName: 'Своё событие' }, ['Своё событие']],
    ['no metricaName', {}, ['Нажата кнопка: "Далее", на экране: "Auth"']],
  ])('white button with %s', (_name, options, expected) => {
    render(AppTextButton.white(jest.fn(), 'Далее', { ...options, testID: 'b' }));
    fireEvent.press(screen.getByTestId('b'));
    expect(sent).toEqual(expected);
  });

  it('with the event flag off acts and sends nothing', () => {
    const onPressed = jest.fn();
    render(AppTextButton.primary(onPressed, 'Войти', { isNeedMetricaEvent: false, testID: 'b' }));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  // The label's child is an array of a string and an element, so there is no single string to name
  // the button by. The event is still sent, with fixed words in place of the label.
  it('reports "Нет данных" for a label without a plain text', () => {
    render(
      <AppTextButton
        testID="b"
        onPressed={jest.fn()}
        label={<Text>{['a', <Text key="x">b</Text>]}</Text>}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(sent).toEqual(['Нажата кнопка: "Нет данных", на экране: "Auth"']);
  });

  it('the transparent button always reads "Ввести штрихкод вручную"', () => {
    // The factory takes the action without a label and brings its own words.
    render(AppTextButton.transparent(jest.fn()));
    expect(screen.getByText('Ввести штрихкод вручную')).toBeTruthy();
  });
});
