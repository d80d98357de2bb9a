/*
 * Runs the card choice, bind and success screens in the app's navigator with a real `CardCubit`,
 * so that routes, snackbars and the progress overlay are tested together. The tests script only
 * the card repository's answers; authentication and profile are stubs. `openCardChoice` sets up
 * the locator, renders the navigator, waits until it is ready and opens the choice above the root.
 * From there each test presses buttons and checks the route stack and the last snackbar.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { progressOverlayController } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { CapturingLog } from '@/app/testing/CapturingLog';
import { recordAnalytics } from '@/app/testing/testAnalytics';
import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { AppNavigator } from '@/routing/AppNavigator';
import { AppRouter, AppRouterToken } from '@/routing/AppRouter';
import { LoyaltyCardRoute } from '@/routing/AppRoutes';
import { routeScreens } from '@/routing/screens';
import { AuthCubitToken } from '@/features/auth';
import { CardCubit, CardCubitToken } from '@/features/card/domain/CardCubit';
import type { ICardRepo } from '@/features/card/domain/ICardRepo';
import { AddExistingCardScreen } from '@/features/card/presentation/AddExistingCardScreen';
import { LoyaltyCardScreen } from '@/features/card/presentation/LoyaltyCardScreen';
import { SuccessFullCardReleaseScreen } from '@/features/card/presentation/SuccessFullCardReleaseScreen';

/**
 * The body carries a server message on purpose: the refusal test expects the app's own text, so
 * this one must not reach the shopper.
 */
function httpError(status: number): AxiosError {
  const config = { url: 'api', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { message: 'Сервис карт недоступен' },
  });
}

/** A reply the test lets go when it wants. */
function held<T>() {
  // The promise runs its executor at once, so `release` is set before the function returns; the
  // `!` tells the compiler so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Adds a flag the tests can wait on. It is raised after the base class has done its own work, so a
 * true value means that work has run.
 */
class ReadyRouter extends AppRouter {
  ready = false;
  override handleReady(): void {
    super.handleReady();
    this.ready = true;
  }
}

/**
 * A copy taken before `beforeAll` changes the shared table; a plain reference would change along
 * with it.
 */
const originals = { ...routeScreens };
beforeAll(() => {
  routeScreens.LoyaltyCardRoute = LoyaltyCardScreen;
  routeScreens.AddExistingCardRoute = AddExistingCardScreen;
  routeScreens.SuccessFullCardReleaseRoute = SuccessFullCardReleaseScreen;
  const { PlaceholderScreen } = jest.requireActual('@/routing/placeholders/PlaceholderScreen');
  // A placeholder stands in for this route, so the card tests don't depend on its real screen.
  routeScreens.MarelkaRoute = () => <PlaceholderScreen routeName="MarelkaRoute" />;
});
afterAll(() => {
  // Writes the entries back into the same object, because the navigator's modules hold a reference
  // to it.
  Object.assign(routeScreens, originals);
  locator.reset('prod');
});
// Spies, the snackbar and the overlay are shared between tests. An overlay left open by a failed
// test would otherwise break the visibility checks of the next one.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    topSnackbarController.clear();
    progressOverlayController.close();
  });
});

/** The card choice opened over the root screen, in the app's navigator, with a scripted card repository. */
async function openCardChoice(repo: Partial<ICardRepo>) {
  recordAnalytics();
  // A fixed size keeps the widths the screens calculate the same on every run.
  screenScale.setScreenSize(375, 812);
  const router = new ReadyRouter();
  // The same stub goes to the screens and to the cubit. `isCompleteAuth` is false because the
  // shopper is still in the middle of signing in.
  const auth = { state: { isCompleteAuth: false }, isCompleteRegistration: jest.fn(), logOut: jest.fn(async () => undefined) };
  const profile = { getUser: jest.fn(async () => undefined) };
  // The defaults all succeed; `repo` is spread last, so a test's own answers win.
  const cards: ICardRepo = {
    registration: jest.fn(async () => 201),
    registerCard: jest.fn(async () => 201),
    bindCard: jest.fn(async () => 200),
    updateCard: jest.fn(async () => 'updated'),
    ...repo,
  };
  // The registrations come before the render, since the screens look up their holders by token
  // while rendering.
  locator.registerSingleton(AppRouterToken, () => router);
  locator.registerSingleton(LogServiceToken, () => new CapturingLog());
  locator.registerSingleton(AuthCubitToken, () => auth as never);
  locator.registerSingleton(CardCubitToken, () => new CardCubit(cards, profile, auth));
  render(
    <>
      <AppNavigator router={router} />
      <KitOverlayHost />
    </>,
  );
  // The route is pushed once the navigator has reported itself ready, as there is nothing to take
  // the push before that.
  await waitFor(() => expect(router.ready).toBe(true));
  await act(async () => void router.push(new LoyaltyCardRoute()));
  await screen.findByTestId('loyalty-card-screen');
  return { router, auth, cards };
}

/**
 * A function, so each check reads the snackbar of that moment.
 */
const snackbar = () => topSnackbarController.current;
/**
 * A button without an `accessibilityState` counts as enabled.
 */
const bindDisabled = () => screen.getByTestId('add-existing-card-bind').props.accessibilityState?.disabled === true;

describe('the card screens', () => {
  it('a burst of taps on "Выпустить виртуальную карту" registers once; the success screen sits on the first page and keeps back; "Далее" completes the sign-in', async () => {
    // The answer is held back so that the taps and the overlay check happen while the request is
    // still running.
    const reply = held<number>();
    const { router, auth, cards } = await openCardChoice({ registration: jest.fn(() => reply.promise) });
    const issue = screen.getByTestId('loyalty-card-issue');
    // All three presses share one `act`, so React doesn't flush a render between them and the
    // protection against repeats can't rely on a redrawn button. The last press is on the other
    // button, to show that it doesn't change where the first one leads.
    act(() => {
      fireEvent.press(issue);
      fireEvent.press(issue);
      fireEvent.press(screen.getByTestId('loyalty-card-have-card'));
    });
    expect(progressOverlayController.isVisible).toBe(true);
    await act(async () => reply.release(201));
    await screen.findByTestId('card-release-screen');
    expect(cards.registration).toHaveBeenCalledTimes(1);
    expect(progressOverlayController.isVisible).toBe(false);
    expect(snackbar()).toMatchObject({ message: 'Пользователь успешно зарегистрирован в программе лояльности', type: 'success' });
    // The choice screen is gone from the stack, and the success screen, not the bind screen, has
    // opened.
    expect(router.stackRouteNames()).toEqual(['RootRoute', 'SuccessFullCardReleaseRoute']);

    // Goes back through the navigator itself, since the screen has no back button to press.
    await act(async () => router.navigationRef.goBack());
    expect(router.topRouteName()).toBe('SuccessFullCardReleaseRoute');
    await act(async () => fireEvent.press(screen.getByText('Далее')));
    expect(auth.isCompleteRegistration).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(router.stackRouteNames()).toEqual(['RootRoute']));
  });

  it('binding: a refusal is shown once and pushes nothing; the choice screen under it ignores the outcome; a success completes the sign-in', async () => {
    // Registration answers 204, which still opens the bind screen. The first binding is refused
    // with 422 and later ones succeed, so one test covers a retry from the same screen.
    const { router, auth, cards } = await openCardChoice({
      registration: jest.fn(async () => 204),
      bindCard: jest.fn().mockRejectedValueOnce(httpError(422)).mockResolvedValue(200),
    });
    await act(async () => fireEvent.press(screen.getByText('Уже есть карта лояльности')));
    await screen.findByTestId('add-existing-card-screen');
    expect(snackbar()?.message).toBe('Пользователь уже зарегистрирован в программе лояльности');
    expect(router.stackRouteNames()).toEqual(['RootRoute', 'LoyaltyCardRoute', 'AddExistingCardRoute']);

    // The spies are set after the bind screen has opened, so the registration's own snackbar and
    // push are not counted.
    const shows = jest.spyOn(topSnackbarController, 'show');
    const pushes = jest.spyOn(router, 'push');
    const field = screen.getByTestId('add-existing-card-number');
    // Looks the button up again for each press, because its handler changes with the validity of
    // the number.
    const bind = () => screen.getByTestId('add-existing-card-bind');
    expect(bindDisabled()).toBe(true);
    act(() => fireEvent.changeText(field, '1234'));
    expect(screen.getByTestId('add-existing-card-number').props.value).toBe('>1234');
    await act(async () => fireEvent.press(bind()));
    expect(cards.bindCard).toHaveBeenLastCalledWith('>1234');
    expect(snackbar()).toMatchObject({ message: 'Ошибка: Карта не найдена', type: 'error' });
    // The choice screen is still mounted below and shares the cubit. If it reacted to the refusal
    // as well, there would be two calls.
    expect(shows).toHaveBeenCalledTimes(1);
    expect(progressOverlayController.isVisible).toBe(false);
    expect(router.stackRouteNames()).toEqual(['RootRoute', 'LoyaltyCardRoute', 'AddExistingCardRoute']);

    // Replaces the whole text at once, as a paste would, taking the field from the short form to
    // the grouped one.
    act(() => fireEvent.changeText(screen.getByTestId('add-existing-card-number'), '1234567890123'));
    expect(screen.getByTestId('add-existing-card-number').props.value).toBe('123 45678 90123');
    await act(async () => fireEvent.press(bind()));
    expect(cards.bindCard).toHaveBeenLastCalledWith('1234567890123');
    await waitFor(() => expect(router.stackRouteNames()).toEqual(['RootRoute']));
    expect(auth.isCompleteRegistration).toHaveBeenCalledTimes(1);
    expect(snackbar()).toMatchObject({ message: 'Карта успешно привязана', type: 'success' });
    // One for the refusal and one for the success, counted across both attempts.
    expect(shows).toHaveBeenCalledTimes(2);
    // Home is reached by replacing the stack. A push here would mean that the choice screen had
    // taken the binding's success for its own and opened a route.
    expect(pushes).not.toHaveBeenCalled();
  });

  it('an unexpected registration answer reads "Неизвестная ошибка" and the shopper stays; back stays too', async () => {
    // For a registration, 201 and 204 count as success; 200 is neither, so it takes the error path
    // although the request itself went through.
    const { router } = await openCardChoice({ registration: jest.fn(async () => 200) });
    await act(async () => fireEvent.press(screen.getByText('Выпустить виртуальную карту')));
    expect(snackbar()).toMatchObject({ message: 'Неизвестная ошибка', type: 'error' });
    await act(async () => router.navigationRef.goBack());
    // The error leaves the choice on top, and the back block still holds after it.
    expect(router.topRouteName()).toBe('LoyaltyCardRoute');
    expect(progressOverlayController.isVisible).toBe(false);
  });

  it('the clear icon empties the number and disables "Подключить карту"', async () => {
    await openCardChoice({ registration: jest.fn(async () => 204) });
    await act(async () => fireEvent.press(screen.getByText('Уже есть карта лояльности')));
    await screen.findByTestId('add-existing-card-screen');
    act(() => fireEvent.changeText(screen.getByTestId('add-existing-card-number'), '1234'));
    // Checked first, so that the disabled state below is known to come from the clear icon and not
    // from a number that was never valid.
    expect(bindDisabled()).toBe(false);
    act(() => fireEvent.press(screen.getByTestId('add-existing-card-number-clear')));
    expect(screen.getByTestId('add-existing-card-number').props.value).toBe('');
    expect(bindDisabled()).toBe(true);
  });
});
