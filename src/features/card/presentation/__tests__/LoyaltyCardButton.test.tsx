/*
 * Presses the home tab's button over a real `CardCubit` with a scripted repository and checks the
 * request sent and the snackbar shown. Each table row sets the shopper's membership and the
 * repository's answer, then names the expected operation and outcome. Since the cubit is real, the
 * texts checked are the ones a shopper would read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { progressOverlayController } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { recordAnalytics } from '@/app/testing/testAnalytics';
import { locator } from '@/libs/locator/ServiceLocator';
import { ProfileCubitToken } from '@/features/profile';
import { CardCubit, CardCubitToken } from '@/features/card/domain/CardCubit';
import type { ICardRepo } from '@/features/card/domain/ICardRepo';
import { LoyaltyCardButton } from '@/features/card/presentation/LoyaltyCardButton';

/**
 * A bare request config, enough to build the two errors below; the cast covers the fields left
 * out.
 */
const config = { url: 'api', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * An error that carries a response, so its status can be read.
 */
const forbidden = new AxiosError('Request failed with status code 403', AxiosError.ERR_BAD_REQUEST, config, undefined, {
  status: 403,
  statusText: '',
  headers: {},
  config,
  data: null,
});
/**
 * No response is passed here, as when the connection fails before an answer arrives; the error
 * code is what marks it as a network failure.
 */
const dropped = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);

// The snackbar controller and the locator outlive a test, so an entry or a registration left by
// one row would reach the next.
afterEach(() => {
  act(() => topSnackbarController.clear());
  locator.reset('prod');
});

describe('the home tab card button', () => {
  // Columns: the row's name, membership in the programme, repository answers that differ from the
  // defaults, the operation expected to run, and the snackbar as its type followed by its message.
  it.each<[string, boolean, Partial<ICardRepo>, string, string]>([
    ['a member: the card issue', true, {}, 'registerCard', 'success Пользователь успешно зарегистрирован в программе лояльности'],
    ['a member the server does not know (403)', true, { registerCard: () => Promise.reject(forbidden) }, 'registerCard', 'error Пользователь не зарегистрирован в программе лояльности'],
    ['anyone else: the registration', false, { registration: async () => 204 }, 'registration', 'success Пользователь уже зарегистрирован в программе лояльности'],
    ['an unexpected answer shows its status', false, { registration: async () => 200 }, 'registration', 'error Неизвестная ошибка 200'],
    ['a dropped connection shows the network message, not the raw error', false, { registration: () => Promise.reject(dropped) }, 'registration', 'error Ошибка сети. Проверьте доступ к интернету и повторите снова'],
  ])('%s', async (_name, isManzanaRegistered, answers, operation, shown) => {
    // Recording starts before the render and the press, so the button's event is caught.
    const events = recordAnalytics();
    const repo: ICardRepo = {
      registration: jest.fn(async () => 201),
      registerCard: jest.fn(async () => 201),
      bindCard: jest.fn(async () => 200),
      updateCard: jest.fn(async () => 'updated'),
    };
    // The row's answers go in before the spy is set. In the reverse order, `Object.assign` would
    // overwrite the spy and its count would stay at zero.
    Object.assign(repo, answers);
    const sent = jest.spyOn(repo, operation as keyof ICardRepo);
    // One stub serves two users: the button reads `isManzanaRegistered` from it, and the cubit
    // receives it as its profile source.
    const profile = { state: { profileEntity: { isManzanaRegistered } }, getUser: jest.fn(async () => undefined) };
    locator.registerSingleton(ProfileCubitToken, () => profile as never);
    locator.registerSingleton(CardCubitToken, () => new CardCubit(repo, profile, { state: { isCompleteAuth: true } }));
    render(
      <>
        <LoyaltyCardButton />
        <KitOverlayHost />
      </>,
    );
    // The async `act` lets the settled repository promise run through the cubit and the listener,
    // so the snackbar can be read straight afterwards.
    await act(async () => fireEvent.press(screen.getByText('Выпустить виртуальную карту')));
    expect(sent).toHaveBeenCalledTimes(1);
    const entry = topSnackbarController.current;
    expect(`${entry?.type} ${entry?.message}`).toBe(shown);
    // No progress overlay on the home tab; the button's standard event went out first.
    expect(progressOverlayController.isVisible).toBe(false);
    // The pattern is tied to the start of the first event, leaving its ending and later events
    // free.
    expect(events[0]).toMatch(/^Нажата кнопка: "Выпустить виртуальную карту"/);
  });
});
