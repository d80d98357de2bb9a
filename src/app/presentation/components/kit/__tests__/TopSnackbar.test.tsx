/*
 * Walks the top snackbar through its timeline with fake timers: 1200 ms entering, 1500 ms shown
 * and 550 ms exiting, 3250 ms in all. One shared controller holds the current message and its
 * phase, and the mounted host draws it. The phase is read from the controller because the text
 * stays the same while it changes; the screen tells when the message is gone. The controller is
 * cleared after each test, as it outlives the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { showAppTopSnackBar, topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => topSnackbarController.clear());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const message = () => screen.queryByTestId('top-snackbar-message');

describe('top snackbar', () => {
  it('shows nothing when no host is mounted', () => {
    showAppTopSnackBar('Ошибка', TypeSnackBar.error);
    expect(topSnackbarController.current).toBeUndefined();
  });

  it('slides in 1200 ms, stays 1500 ms, slides out 550 ms, then is gone', () => {
    render(<KitOverlayHost />);
    act(() => showAppTopSnackBar('Сохранено', TypeSnackBar.success));
    expect(screen.getByText('Сохранено')).toBeTruthy();
    // The lookup takes in hidden elements, so it finds the icon even when it is kept from
    // assistive technology.
    expect(screen.getByTestId('top-snackbar-icon-success', { includeHiddenElements: true })).toBeTruthy();
    advance(1199);
    expect(topSnackbarController.current?.phase).toBe('entering');
    advance(1);
    expect(topSnackbarController.current?.phase).toBe('shown');
    advance(1499);
    expect(topSnackbarController.current?.phase).toBe('shown');
    advance(1);
    expect(topSnackbarController.current?.phase).toBe('exiting');
    advance(549);
    expect(message()).not.toBeNull();
    advance(1);
    expect(message()).toBeNull();
  });

  it('keeps one at a time: a second call replaces the first at once', () => {
    render(<KitOverlayHost />);
    act(() => showAppTopSnackBar('Первое', TypeSnackBar.warning));
    // At 2000 ms the first message is in its shown phase, which would end at 2700. If its timers
    // survived the replacement, they would cut the second message short of the 3249 ms checked
    // below.
    advance(2000);
    act(() => showAppTopSnackBar('Второе', TypeSnackBar.error));
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getAllByTestId('top-snackbar')).toHaveLength(1);
    // The second runs its own full timeline.
    advance(1200 + 1500 + 549);
    expect(screen.getByText('Второе')).toBeTruthy();
    advance(1);
    expect(message()).toBeNull();
  });

  it('a released press starts the slide-out 200 ms later', () => {
    render(<KitOverlayHost />);
    act(() => showAppTopSnackBar('Нажми', TypeSnackBar.success));
    // This is 100 ms into the shown phase, which would by itself last until 2700 ms. The slide-out
    // seen at 1500 ms can therefore come only from the released press.
    advance(1300);
    fireEvent(screen.getByTestId('top-snackbar'), 'pressIn');
    fireEvent(screen.getByTestId('top-snackbar'), 'pressOut');
    advance(199);
    expect(topSnackbarController.current?.phase).toBe('shown');
    advance(1);
    expect(topSnackbarController.current?.phase).toBe('exiting');
    advance(550);
    expect(message()).toBeNull();
  });

  it('cuts a long message after four lines with an ellipsis', () => {
    render(<KitOverlayHost />);
    act(() => showAppTopSnackBar('1\n2\n3\n4\n5\n6', TypeSnackBar.error));
    // The limit is checked through the props, because the test renderer lays out no text and
    // cannot show the cut itself.
    expect(message()?.props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
  });
});
