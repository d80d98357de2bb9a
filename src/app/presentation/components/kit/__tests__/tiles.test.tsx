/*
 * Checks the kit's rows, switches, check boxes, gesture areas and app bar for what they report and
 * how they act. The setup records analytics into `sent` and sets the screen to RootRoute, which
 * the texts name as Root, so whole events can be compared. Some controls report a press and some
 * stay silent, and the tests pin down which. Values belong to the owner: a control hands the new
 * one to its callback. The app bar finds its navigator through React Navigation's context, which a
 * small helper fills.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch, Text } from 'react-native';
import Svg from 'react-native-svg';

import { SimpleAppBar } from '@/app/presentation/components/kit/app_bar/SimpleAppBar';
import { AppGestureDetector } from '@/app/presentation/components/kit/gestures/AppGestureDetector';
import { AppTapGestureRecognizer } from '@/app/presentation/components/kit/gestures/AppTapGestureRecognizer';
import { AppText } from '@/app/presentation/components/kit/text/AppText';
import { AppCheckBoxWithText } from '@/app/presentation/components/kit/tiles/AppCheckBoxWithText';
import { AppListTile } from '@/app/presentation/components/kit/tiles/AppListTile';
import { AppListTileWithCheckBox } from '@/app/presentation/components/kit/tiles/AppListTileWithCheckBox';
import { AppSwitchListTile } from '@/app/presentation/components/kit/tiles/AppSwitchListTile';
import { forgetAnalytics, onScreen, recordAnalytics } from '@/app/testing/testAnalytics';

let sent: string[];
beforeEach(() => {
  sent = recordAnalytics();
  onScreen('RootRoute');
});
afterEach(forgetAnalytics);

describe('AppListTile', () => {
  it('a tappable row shows the arrow and reports its title before acting', () => {
    // The check sits inside the callback, so it looks at the moment of the action: the event must
    // already be recorded by then.
    const onTap = jest.fn(() => expect(sent).toHaveLength(1));
    render(<AppListTile testID="t" title="История покупок" onTap={onTap} />);
    // The arrow is the one vector image in this row, so counting Svg elements tells whether it is
    // drawn: 1 here, 0 in the row without onTap.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalled();
    expect(sent).toEqual(['Нажата кнопка: "История покупок", на экране: "Root"']);
  });

  it('a row with only a title view reports "Нет данных"', () => {
    // The view does hold a plain text, but the row is not named after it; without a `title` string
    // the event carries the fixed words.
    render(<AppListTile testID="t" titleView={<Text>Вид</Text>} onTap={jest.fn()} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(sent).toEqual(['Нажата кнопка: "Нет данных", на экране: "Root"']);
  });

  it('a row without onTap has no trailing icon and does not react', () => {
    render(<AppListTile testID="t" title="Строка" subtitle="Подпись" />);
    expect(screen.getByText('Подпись')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    // Without a role, assistive technology does not announce the row as something to press.
    expect(screen.getByTestId('t').props.accessibilityRole).toBeUndefined();
  });
});

describe('AppSwitchListTile', () => {
  it('reports the new state, then calls onChanged; the value stays the owner’s', () => {
    const onChanged = jest.fn();
    render(<AppSwitchListTile testID="s" title="Push-уведомления" value onChanged={onChanged} />);
    // The switch starts on and the event carries the state it is moving to, so false is reported
    // as "выключен".
    fireEvent(screen.getByTestId('s-switch'), 'valueChange', false);
    expect(sent).toEqual([
      'Переключатель "Push-уведомления": перешел в состояние "выключен", на экране: "Root"',
    ]);
    expect(onChanged).toHaveBeenCalledWith(false);
    // The owner has not rendered again with false, so the switch must still show true. A copy of
    // the value kept inside the tile would drift from the owner's.
    expect(screen.getByTestId('s-switch').props.value).toBe(true);
  });

  it('while loading shows a spinner in place of the switch', () => {
    render(<AppSwitchListTile testID="s" title="Т" value={false} onChanged={jest.fn()} isLoading />);
    expect(screen.getByTestId('s-loading')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Switch)).toBeNull();
  });
});

describe('rows without analytics', () => {
  it('the radio-like row gives its value and marks the selected one', () => {
    const onChanged = jest.fn();
    // Both rows get the same groupValue, and the one whose own value equals it is marked. Here
    // that is "b", so its icon alone is drawn, while a press on the other row hands over "a".
    render(
      <>
        <AppListTileWithCheckBox testID="a" value="a" groupValue="b" onChanged={onChanged} title={<Text>A</Text>} checkIcon={<Text>✓a</Text>} />
        <AppListTileWithCheckBox testID="b" value="b" groupValue="b" onChanged={onChanged} title={<Text>B</Text>} checkIcon={<Text>✓b</Text>} />
      </>,
    );
    expect(screen.queryByText('✓a')).toBeNull();
    expect(screen.getByText('✓b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('a'));
    expect(onChanged).toHaveBeenCalledWith('a');
    expect(sent).toEqual([]);
  });

  it('the check box gives the new value', () => {
    const onChanged = jest.fn();
    render(
      <AppCheckBoxWithText testID="c" value={false} onChanged={onChanged}>
        <Text>Согласен</Text>
      </AppCheckBoxWithText>,
    );
    fireEvent.press(screen.getByTestId('c'));
    // The callback gets the opposite of the value passed in, so the owner can store it as it
    // comes.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(sent).toEqual([]);
  });
});

describe('gesture areas', () => {
  it('AppGestureDetector wraps its text with the screen name when its flag is set', () => {
    const onTap = jest.fn();
    render(
      <>
        <AppGestureDetector testID="g1" metricaText="Баннер" onTap={onTap} />
        <AppGestureDetector testID="g2" metricaText="Тихо" isNeedMetricaEvent={false} onTap={onTap} />
      </>,
    );
    fireEvent.press(screen.getByTestId('g1'));
    fireEvent.press(screen.getByTestId('g2'));
    // Two taps but one event: the flag silences the report and leaves the action alone. The text
    // is put in quotes and followed by the screen, without the words a button event starts with.
    expect(sent).toEqual(['"Баннер", на экране: "Root"']);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('AppTapGestureRecognizer acts on touch-down and sends its text unchanged', () => {
    const action = jest.fn();
    // This is a plain object rather than a component. Spreading its textProps over a nested text
    // makes a few words inside a sentence respond to touch.
    const link = new AppTapGestureRecognizer('Правила программы', action);
    render(
      <AppText>
        Я принимаю <AppText testID="link" {...link.textProps}>правила</AppText>
      </AppText>,
    );
    const words = screen.getByTestId('link');
    // The words claim the touch as it starts and refuse to hand it over, so a parent that asks for
    // it, such as a scroll view, does not take it away.
    expect(words.props.onStartShouldSetResponder()).toBe(true);
    expect(words.props.onResponderTerminationRequest()).toBe(false);
    // The grant comes while the finger is still down, so the action runs without waiting for a
    // release. The text goes out as given, with neither quotes nor a screen name.
    fireEvent(words, 'responderGrant', {});
    expect(action).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['Правила программы']);
  });

  it('kit texts ignore the system font size', () => {
    // The caller asks for scaling here, so the false below shows that the kit's value overrides
    // the prop and is not just a default.
    render(<AppText testID="t" allowFontScaling>Текст</AppText>);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });
});

describe('SimpleAppBar', () => {
  // Gives back a wrapper that puts its child under a navigator with just canGoBack and goBack. The
  // cast lets this partial object pass for the full type, so an app bar that called another
  // navigator method would fail at run time, not in the type check.
  function withNavigation(canGoBack: boolean, goBack = jest.fn()) {
    const navigation = { canGoBack: () => canGoBack, goBack } as never;
    return (children: React.ReactElement) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    );
  }

  it('has no leading area when the navigator cannot go back (or there is none)', () => {
    // Rendered with no provider at all, so the app bar has to cope with a missing navigator as
    // well as with one that cannot go back.
    render(<SimpleAppBar title="Профиль" />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    render(withNavigation(false)(<SimpleAppBar title="Профиль" />));
    // Each render points `screen` at its own tree, so this query looks at the second app bar
    // alone.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('pops through the navigator and reports the back tap', () => {
    const goBack = jest.fn();
    render(withNavigation(true, goBack)(<SimpleAppBar title="Профиль" isNeedBackText />));
    expect(screen.getByText('Назад')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The whole phrase is quoted like a gesture text, so the quotes around "Назад" end up inside
    // another pair.
    expect(sent).toEqual(['"Нажата кнопка: "Назад" на верхней панели приложения", на экране: "Root"']);
  });

  it('without the back button keeps an empty area that still pops', () => {
    const goBack = jest.fn();
    render(withNavigation(true, goBack)(<SimpleAppBar isNeedBackButton={false} />));
    expect(screen.queryByText('Назад')).toBeNull();
    // The flag hides the button but not the touch: the area keeps its testID, and a press on it
    // still goes back.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(goBack).toHaveBeenCalled();
  });
});
