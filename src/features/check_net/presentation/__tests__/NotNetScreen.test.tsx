/*
 * Renders the no-internet screen with the real connectivity holder over a fake checker, and with
 * simple holders for sign-in and profile. The holders are registered in the locator before
 * rendering, because the screen looks them up there. The tests then check which layout the sign-in
 * selects and how taps on the refresh button lead to a check and, when online, a new start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '@/app/domain/state/Cubit';
import { InitServices } from '@/app/runners/InitServices';
import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { recordAnalytics } from '@/app/testing/testAnalytics';
import { AuthCubitToken, AuthState } from '@/features/auth';
import { ProfileCubitToken, ProfileEntity, ProfileState } from '@/features/profile';
import { CheckNetCubit, CheckNetCubitToken } from '@/features/check_net/domain/CheckNetCubit';
import { NotNetScreen } from '@/features/check_net/presentation/NotNetScreen';
import { FakeReachabilityChecker } from '@/features/check_net/testing/FakeReachabilityChecker';

/**
 * Gives tests a holder of any state whose set method exposes the protected emit.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'TestHolder';
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- the holder base's constructor is protected; this one makes it public for the test
  constructor(state: S) {
    super(state);
  }
  set(state: S) {
    this.emit(state);
  }
}

function renderScreen(signedIn: boolean) {
  recordAnalytics();
  // Sizes on the screen are scaled, so the screen size is fixed before rendering.
  screenScale.setScreenSize(375, 812);
  const auth = new Holder(AuthState.initial.copyWith({ isCompleteAuth: signedIn }));
  const profile = ProfileEntity.fromResponse({ discount_card: signedIn ? '1234567890123' : '' });
  locator.registerSingleton(AuthCubitToken, () => auth as never);
  locator.registerSingleton(ProfileCubitToken, () => new Holder(ProfileState.initial.copyWith({ profileEntity: profile })) as never);
  const checker = new FakeReachabilityChecker();
  locator.registerSingleton(CheckNetCubitToken, () => new CheckNetCubit(checker));
  // The screen creates its own InitServices for each new start, so the spy sits on the prototype.
  // It also keeps the real start steps from running.
  const rerun = jest.spyOn(InitServices.prototype, 'init').mockResolvedValue(undefined);
  render(<NotNetScreen />);
  return { checker, rerun, auth };
}

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset('prod');
});

describe('the no-internet screen', () => {
  it.each([
    ['a fully signed-in shopper: the offline notice, the card, the compact block', true, true],
    ['a guest: the large block alone', false, false],
  ])('%s', (_name, signedIn, withCard) => {
    renderScreen(signedIn);
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
    expect(screen.getByText('Проверьте подключение и попробуйте перезагрузить страницу.')).toBeTruthy();
    // queryBy returns null for an absent element where getBy would throw, so one line serves both
    // the row with the card and the row without it.
    expect(screen.queryByText('Карта лояльности доступна\nв офлайн-режиме') !== null).toBe(withCard);
    expect(screen.queryByTestId('marelka-card-details') !== null).toBe(withCard);
  });

  it('reads the sign-in once: signing out while it shows changes nothing', () => {
    const { auth } = renderScreen(true);
    // The holder does emit a signed-out state here; the card remains because the screen took the
    // flag in its useState initializer.
    act(() => auth.set(AuthState.initial.copyWith({ isCompleteAuth: false })));
    expect(screen.getByTestId('marelka-card-details')).toBeTruthy();
  });

  it('"Обновить" while still offline runs no new start; online, the start runs again once', async () => {
    const { checker, rerun } = renderScreen(false);
    checker.answer = async () => false;
    // The async act waits for the check to settle, which also clears the screen's running guard.
    // Without that the next press would be ignored.
    await act(async () => fireEvent.press(screen.getByTestId('not-net-refresh')));
    expect(checker.checks).toBe(1);
    expect(rerun).not.toHaveBeenCalled();

    // Receives the resolve function once the check starts, so the test decides when the check ends
    // and can tap again while it is pending.
    let answer: (online: boolean) => void = () => undefined;
    checker.answer = () => new Promise((resolve) => (answer = resolve));
    await act(async () => fireEvent.press(screen.getByTestId('not-net-refresh')));
    // A second tap while the check runs is ignored.
    await act(async () => fireEvent.press(screen.getByTestId('not-net-refresh')));
    await act(async () => answer(true));
    // One check from the offline tap and one from the pending one; had the repeated tap got
    // through, this would be 3.
    expect(checker.checks).toBe(2);
    expect(rerun).toHaveBeenCalledTimes(1);
  });
});
