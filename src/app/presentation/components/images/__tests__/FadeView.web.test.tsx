/*
 * Drives the browser fade with fake timers and checks both the style on the element and the moment
 * the end callback fires. A test mounts the view, changes `shown` by a rerender and steps the
 * clock to one millisecond before the expected end, then over it, so an early callback fails as
 * surely as a late one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FadeView } from '@/app/presentation/components/images/FadeView.web';

afterEach(() => jest.useRealTimers());

describe('FadeView in the browser', () => {
  it('mounts at the opacity it is given, fades a change by a CSS transition and reports its end', () => {
    jest.useFakeTimers();
    const onFaded = jest.fn();
    const view = (shown: boolean) => <FadeView shown={shown} duration={500} curve="easeIn" onFaded={onFaded} testID="fade" />;
    const style = () => StyleSheet.flatten(screen.getByTestId('fade').props.style);
    render(view(false));
    expect(style()).toMatchObject({ opacity: 0, transitionProperty: 'opacity', transitionDuration: '500ms', transitionTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)' });
    // Twice the fade length passes without a change of `shown`: mounting alone must not count as a
    // fade.
    act(() => jest.advanceTimersByTime(1000));
    expect(onFaded).not.toHaveBeenCalled();

    screen.rerender(view(true));
    expect(style().opacity).toBe(1);
    act(() => jest.advanceTimersByTime(499));
    expect(onFaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFaded).toHaveBeenCalledTimes(1);
  });

  it('reports only the fade that ran to its end when it is turned back half-way', () => {
    jest.useFakeTimers();
    const onFaded = jest.fn();
    const view = (shown: boolean) => <FadeView shown={shown} duration={1000} curve="easeOut" onFaded={onFaded} testID="fade" />;
    render(view(true));
    screen.rerender(view(false));
    act(() => jest.advanceTimersByTime(400));
    screen.rerender(view(true));
    // The turn back at 400 ms starts a full 1000 ms of its own. The abandoned fade would have
    // ended 600 ms into this step, so a timer left over from it would show up here.
    act(() => jest.advanceTimersByTime(999));
    expect(onFaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFaded).toHaveBeenCalledTimes(1);
  });
});
