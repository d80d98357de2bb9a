/*
 * Runs the personal data screen with a real `ProfileCubit` over a mocked repository, while the
 * sign-in harness supplies the auth state and the router. Each test renders the screen, lets
 * pending work settle, then types or presses and checks the requests, the snackbar or the stacks
 * given to `replaceAll`. The harness is set up before the cubit, which needs its auth, and the
 * cubit is registered before anything is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { locator } from '@/libs/locator/ServiceLocator';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { renderWithOverlay, settle, setUpSignIn, snackbarMessage, tearDownSignIn, type SignInHarness } from '@/features/auth/testing/signInHarness';
import {
  type IProfileRepo,
  type ProfileUpdateBody,
  ProfileCubit,
  ProfileCubitToken,
  type ProfileEntity,
} from '@/features/profile';
import { profile } from '@/features/profile/testing/profileFixtures';
import { PersonalDataScreen } from '@/features/personal_data/presentation/PersonalDataScreen';

// jest refuses the loader's import(): the form's chunk is handed over as it is.
jest.mock('@/features/personal_data/presentation/loadPersonalDataForm', () => ({
  loadPersonalDataForm: async () => jest.requireActual('@/features/personal_data/presentation/personalDataFormParts'),
}));

let h: SignInHarness;
/**
 * Kept at file level so that a test can queue a one-off reply or failure before it renders.
 */
let repo: { getUser: jest.Mock<Promise<ProfileEntity>, []>; updateUser: jest.Mock<Promise<ProfileEntity>, [ProfileUpdateBody]>; setEmail: jest.Mock; deleteUser: jest.Mock };

/**
 * A profile with nothing filled in, from which each case departs only where it needs to.
 */
const newUser = profile({ firstName: '', lastName: '', patronimyc: '', birthdate: '', gender: 'not_specified', discountCard: '', email: '' });

beforeEach(() => {
  // Frames run at once. `onFormConfirm` reports a save inside `requestAnimationFrame`, so without
  // this the snackbar and the navigation would wait for a real frame.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
    cb(0);
    return 0;
  });
  h = setUpSignIn({ screen: 'PersonalDataRoute' });
  // The same number is expected later in the form's phone field.
  h.auth.updatePhone('+7 (916) 123 45 67');
  // By default an update answers with the three names it was sent, laid over the empty profile;
  // the other fields stay as in `newUser`.
  repo = {
    getUser: jest.fn(async () => newUser),
    updateUser: jest.fn(async (body: ProfileUpdateBody) =>
      profile({ ...newUser.fields(), firstName: String(body.first_name), lastName: String(body.last_name), patronimyc: String(body.patronimyc) }),
    ),
    setEmail: jest.fn(async () => undefined),
    deleteUser: jest.fn(async () => undefined),
  };
  // With a real cubit, a rejected repository call ends up in `asyncState`, which is where the
  // screen looks for it.
  const cubit = new ProfileCubit(repo as IProfileRepo, new AppEventBus(), h.auth, { storage: new MemorySecureStorage() });
  locator.registerSingleton(ProfileCubitToken, () => cubit);
});
afterEach(() => {
  tearDownSignIn();
  // Also gives back the real `requestAnimationFrame`.
  jest.restoreAllMocks();
});

const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`personal-data-${key}`), text);
/**
 * Cuts each `replaceAll` call down to its route names: one call with the root route gives
 * [['RootRoute']].
 */
const stacks = () => h.router.replaceAll.mock.calls.map(([routes]) => (routes as AnyAppRoute[]).map((r) => r.routeName));

/**
 * Leaves the gender and e-mail alone, so the body is expected with 'not_specified' and an empty
 * e-mail.
 */
async function fillNamesAndContinue() {
  type('last_name', 'Петров');
  type('first_name', 'Иван');
  type('patronimyc', 'Ильич');
  type('birthdate', '15.04.1990');
  fireEvent.press(screen.getByTestId('personal-data-continue'));
  await settle();
}

describe('PersonalDataScreen', () => {
  it('a failed profile load shows the error and a retry in place of the form; the retry brings the form', async () => {
    // Only the first call fails; the retry falls through to the default reply with `newUser`.
    repo.getUser.mockRejectedValueOnce(new Error('socket'));
    renderWithOverlay(<PersonalDataScreen />);
    await settle();
    expect(screen.getByTestId('personal-data-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('personal-data-form')).toBeNull();
    fireEvent.press(screen.getByTestId('personal-data-retry'));
    await settle();
    expect(screen.getByTestId('personal-data-form')).toBeTruthy();
    expect(screen.getByTestId('personal-data-phone').props.value).toBe('+7 (916) 123 45 67');
    expect(repo.updateUser).not.toHaveBeenCalled();
  });

  it('an empty name blocks "Продолжить" and sends nothing', async () => {
    renderWithOverlay(<PersonalDataScreen />);
    await settle();
    // The last name stays empty, which is enough to stop the sending.
    type('first_name', 'Иван');
    fireEvent.press(screen.getByTestId('personal-data-continue'));
    await settle();
    // Several fields may show the message, so one or more is accepted.
    expect(screen.getAllByText('Поле не должно быть пустым').length).toBeGreaterThan(0);
    expect(repo.updateUser).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no card, not in the programme: the card choice', card: '', manzana: false, stack: ['LoyaltyCardRoute'], complete: false },
    { name: 'a card holder: home, signed in', card: '2775001234567', manzana: true, stack: ['RootRoute'], complete: true },
    { name: 'in the programme without a card: home, signed in', card: '', manzana: true, stack: ['RootRoute'], complete: true },
  ])('saved → $name', async ({ card, manzana, stack, complete }) => {
    // The programme flag comes from the auth state and the card from the saved profile, so each is
    // set at its own source.
    h.auth.emit(h.auth.state.copyWith({ isManzanaRegistered: manzana }));
    // The card appears only in the reply to the update, which proves that the next screen is
    // chosen from the saved profile and not the loaded one.
    repo.updateUser.mockImplementationOnce(async (body) =>
      profile({ ...newUser.fields(), firstName: String(body.first_name), lastName: 'Петров', patronimyc: 'Ильич', discountCard: card }),
    );
    renderWithOverlay(<PersonalDataScreen />);
    await settle();
    await fillNamesAndContinue();
    expect(repo.updateUser.mock.calls[0]![0]).toEqual({
      birthdate: '15.04.1990',
      first_name: 'Иван',
      last_name: 'Петров',
      patronimyc: 'Ильич',
      email: '',
      gender: 'not_specified',
    });
    // The e-mail was empty and stays empty, so it needs no request of its own.
    expect(repo.setEmail).not.toHaveBeenCalled();
    expect(snackbarMessage()).toBe('Данные сохранены');
    // Comparing the whole list also proves that the stack was replaced exactly once.
    expect(stacks()).toEqual([stack]);
    expect(h.auth.state.isCompleteAuth).toBe(complete);
  });

  it('a failed save stays on the screen and reports nothing saved', async () => {
    repo.updateUser.mockRejectedValueOnce(new Error('500'));
    renderWithOverlay(<PersonalDataScreen />);
    await settle();
    await fillNamesAndContinue();
    expect(snackbarMessage()).not.toBe('Данные сохранены');
    expect(h.router.replaceAll).not.toHaveBeenCalled();
  });

  it('the close icon signs out and leaves a guest on the root screen', async () => {
    // Starts from a completed sign-in, so the `false` expected below shows a real change.
    h.auth.emit(h.auth.state.copyWith({ isCompleteAuth: true }));
    renderWithOverlay(<PersonalDataScreen />);
    await settle();
    // The async `act` lets the work started by the press finish before the state is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('registration-cancel'));
    });
    expect(h.auth.state.toJson()).toMatchObject({ phone: null, isCompleteAuth: false });
    expect(stacks()).toEqual([['RootRoute']]);
  });
});
