/*
 * Drives the profile editing screen through the real navigator with a mocked repository: filling
 * and validating the form, saving, the guard on leaving, confirming the e-mail and deleting the
 * account. `openEditing` builds the harness, loads the profile and pushes the route; the helpers
 * below then type, press and answer the dialog. Much of it turns on `isFormChanged`, a flag in the
 * profile state and not in the screen: typing raises it, a finished save or a "Нет" lowers it, and
 * both "Сохранить" and the guard follow it. Failing replies have to be queued after `openEditing`
 * and before the press that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProfileEditingRoute } from '@/routing/AppRoutes';
import { profile } from '@/features/profile/testing/profileFixtures';
import {
  HOTLINE,
  deferred,
  open,
  renderNavigator,
  serverError,
  setUpProfileScreens,
  settle,
  snackbarMessage,
  tearDownProfileScreens,
  type ProfileScreensHarness,
} from '@/features/profile/testing/profileScreensHarness';
import type { ProfileEntity } from '@/features/profile/domain/ProfileEntity';

// jest refuses the loader's import(): the form's chunk is handed over as it is.
jest.mock('@/features/personal_data/presentation/loadPersonalDataForm', () => ({
  loadPersonalDataForm: async () => jest.requireActual('@/features/personal_data/presentation/personalDataFormParts'),
}));

jest.mock('@/routing/loadLogViewerScreen', () => ({
  loadLogViewerScreen: () => Promise.resolve({ default: () => null }),
}));
// The real editing loader also calls `preloadPersonalDataForm()`. This mock does not, so the form
// gets no head start here.
jest.mock('@/features/profile/presentation/loadProfileScreens', () => ({
  loadProfileScreen: async () => jest.requireActual('@/features/profile/presentation/ProfileScreen'),
  loadProfileEditingScreen: async () => jest.requireActual('@/features/profile/presentation/ProfileEditingScreen'),
  loadNotificationSettingsScreen: async () => jest.requireActual('@/features/profile/presentation/NotificationSettingsScreen'),
  loadElectronicChecksScreen: async () => jest.requireActual('@/features/profile/presentation/ElectronicChecksScreen'),
}));

let h: ProfileScreensHarness;
/** Texts compared as written: line breaks and blanks count. */
const asWritten = { normalizer: (text: string) => text };

/** The editing screen of `start`, pushed over the root as the profile tab's header does. */
async function openEditing(start: ProfileEntity = profile(), options: { isFormChanged?: boolean } = {}) {
  h = setUpProfileScreens({ profile: start });
  await renderNavigator(h);
  await act(() => h.profile.getUser());
  // Raised after the profile has loaded but before the route is pushed, which is what a flag left
  // over from a former visit looks like to the opening screen.
  if (options.isFormChanged) act(() => h.profile.formChange(true));
  // The entity comes from the state, not from `start`, so `getUser` must have finished by now.
  await open(h, new ProfileEditingRoute({ profileEntity: h.profile.state.profileEntity }));
}

const field = (key: string) => screen.getByTestId(`personal-data-${key}`);
/**
 * Typing does not wait for anything: the flag and the button are expected to follow in the same
 * turn, unlike `press`, which settles the promises a tap may start.
 */
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
const saveButton = () => screen.getByTestId('profile-editing-save');
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}
const dialog = () => screen.queryByTestId('alert-dialog');
/**
 * The search is limited to the dialog because the screen beneath has a "Сохранить" of its own, and
 * a search of the whole screen could hit that one.
 */
async function answer(label: 'Нет' | 'Сохранить') {
  fireEvent.press(within(screen.getByTestId('alert-dialog')).getByText(label));
  await settle();
}

afterEach(() => tearDownProfileScreens());

describe('the profile editing screen', () => {
  it('opens filled from the profile, with the flag a former visit left lowered and "Сохранить" off', async () => {
    await openEditing(profile({ gender: 'male' }), { isFormChanged: true });
    // Opening has to lower the flag; otherwise an untouched form would offer to save and the back
    // would ask about changes nobody made.
    expect(h.profile.state.isFormChanged).toBe(false);
    expect(saveButton()).toBeDisabled();
    expect(field('last_name').props.value).toBe('Иванова');
    expect(field('gender').props.value).toBe('Мужской');
    expect(field('phone').props.value).toBe('+79161234567');
    type('first_name', 'Анна');
    expect(h.profile.state.isFormChanged).toBe(true);
    expect(saveButton()).toBeEnabled();
  });

  // A stored date locks the input and lays a tap target over it; an empty string leaves the input
  // editable with no target. The two must change together, or the field could be neither typed in
  // nor tapped.
  it.each([
    ['stored', '15.04.1990', true],
    ['missing', '', false],
  ])('a birth date %s: read-only %p', async (_, birthdate, readOnly) => {
    await openEditing(profile({ birthdate }));
    expect(field('birthdate').props.editable).toBe(!readOnly);
    expect(screen.queryByTestId('personal-data-birthdate-tap') !== null).toBe(readOnly);
  });

  it('the read-only birth date opens the contact-centre sheet, whose "Оставить заявку" dials the hotline', async () => {
    await openEditing();
    await press('personal-data-birthdate-tap');
    const sheet = within(screen.getByTestId('contact-centre-sheet'));
    // This lookup uses the default normalizer, so the blanks around the line break are not
    // compared here; the longer text below is compared as written.
    expect(sheet.getByText('Обратитесь в контакт-центр \n для изменения')).toBeTruthy();
    expect(screen.getByTestId('contact-centre-text')).toHaveTextContent(
      'Чтобы изменить дату рождения \n или телефон, необходимо обратиться \n в контакт-центр "Моя Марелка" \n и оставить заявку',
      asWritten,
    );
    await press('contact-centre-call');
    expect(h.openUrl).toHaveBeenCalledWith('tel', HOTLINE);
  });

  it.each([
    ['Мужской', 'male'],
    ['Женский', 'female'],
  ])('"%s" chosen in the gender sheet is a change, sent as "%s"', async (text, value) => {
    // Starting from "not_specified" makes either choice a real change, so the flag can be expected
    // for both rows of the table.
    await openEditing(profile({ gender: 'not_specified' }));
    expect(field('gender').props.value).toBe('Не указан');
    await press('personal-data-gender-tap');
    await press(`gender-row-${text}`);
    await press('gender-submit');
    expect(field('gender').props.value).toBe(text);
    expect(h.profile.state.isFormChanged).toBe(true);
    await press('profile-editing-save');
    // The field shows the Russian label while the request carries the code: "Мужской" on screen
    // has to leave as "male".
    expect(h.repo.updateUser.mock.calls[0]?.[0]).toMatchObject({ gender: value });
  });

  it('clearing the gender is a change to "Не указан", sent as "not_specified"; a gender chosen again can be cleared again', async () => {
    await openEditing(profile({ gender: 'female' }));
    await press('personal-data-gender-clear');
    expect(field('gender').props.value).toBe('Не указан');
    // With no gender left to clear, the clear button goes away; it must return after a new choice,
    // which is checked below.
    expect(screen.queryByTestId('personal-data-gender-clear')).toBeNull();
    expect(h.profile.state.isFormChanged).toBe(true);
    await press('personal-data-gender-tap');
    await press('gender-row-Мужской');
    await press('gender-submit');
    expect(screen.getByTestId('personal-data-gender-clear')).toBeTruthy();
    // The path is female, cleared, "Мужской", cleared again. The save must carry the last state as
    // the explicit value "not_specified", not leave the key out.
    await press('personal-data-gender-clear');
    await press('profile-editing-save');
    expect(h.repo.updateUser.mock.calls[0]?.[0]).toMatchObject({ gender: 'not_specified' });
  });

  it('"Сохранить" sends a changed e-mail first, then the whole form; "Данные сохранены"; the flag falls', async () => {
    await openEditing();
    type('first_name', 'Анна');
    type('email', 'anna@example.test');
    await press('profile-editing-save');
    expect(h.repo.setEmail).toHaveBeenCalledWith('anna@example.test');
    // The match is exact: the whole form goes out, unchanged fields included, and the phone is not
    // among them. The key `patronimyc` is compared in just this spelling.
    expect(h.repo.updateUser).toHaveBeenCalledWith({
      birthdate: '15.04.1990',
      first_name: 'Анна',
      last_name: 'Иванова',
      patronimyc: 'Петровна',
      email: 'anna@example.test',
      gender: 'female',
    });
    // Jest numbers calls across all mocks with one counter, so these two numbers can be compared.
    // The `toHaveBeenCalledWith` checks above would pass in either order.
    expect(h.repo.setEmail.mock.invocationCallOrder[0]).toBeLessThan(h.repo.updateUser.mock.invocationCallOrder[0]!);
    expect(snackbarMessage()).toBe('Данные сохранены');
    expect(h.profile.state.isFormChanged).toBe(false);
    expect(saveButton()).toBeDisabled();
    // A save from the screen's own button stays on the screen; the save from the leaving dialog,
    // tested further down, closes it.
    expect(h.stack()).toEqual(['RootRoute', 'ProfileEditingRoute']);
  });

  it('an empty "Фамилия*" stops the save with its message', async () => {
    await openEditing();
    // Validation runs before any profile update, so the message appears in the form and the
    // repository's `updateUser` is never reached.
    type('last_name', '');
    await press('profile-editing-save');
    expect(screen.getByText('Поле не должно быть пустым')).toBeTruthy();
    expect(h.repo.updateUser).not.toHaveBeenCalled();
  });

  it('a failed save shows its error under the overlay it raised, and keeps "Сохранить" and the guard', async () => {
    await openEditing();
    // Holding the reply keeps the save in flight, the period in which the overlay has to be
    // visible.
    const reply = deferred<ProfileEntity>();
    h.repo.updateUser.mockReturnValueOnce(reply.promise);
    type('first_name', 'Анна');
    await press('profile-editing-save');
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    // Rejected inside `act` so that the state changes it sets off are flushed before the
    // expectations read the tree.
    await act(async () => reply.reject(serverError('Сервис недоступен')));
    await settle();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(snackbarMessage()).toBe('Сервис недоступен');
    expect(h.profile.state.isFormChanged).toBe(true);
    expect(saveButton()).toBeEnabled();
    // Proves the kept flag by its effect: the back is still held by the dialog, so a failed save
    // cannot lose the typed name unnoticed.
    await press('app-bar-back');
    expect(dialog()).toBeTruthy();
    expect(h.stack()).toEqual(['RootRoute', 'ProfileEditingRoute']);
  });

  it('a refused e-mail stops the save: no profile update, nothing reported saved', async () => {
    await openEditing();
    h.repo.setEmail.mockRejectedValueOnce(serverError('Некорректный e-mail', 422));
    type('email', 'anna@example.test');
    await press('profile-editing-save');
    // The e-mail request goes first, so its rejection ends the save before `updateUser`. The
    // server never gets half a save, with the names updated and the e-mail refused.
    expect(h.repo.updateUser).not.toHaveBeenCalled();
    expect(snackbarMessage()).toBe('Некорректный e-mail');
    expect(h.profile.state.isFormChanged).toBe(true);
  });
});

describe('leaving with unsaved changes', () => {
  it('without changes the back leaves at once', async () => {
    await openEditing();
    await press('app-bar-back');
    expect(dialog()).toBeNull();
    expect(h.stack()).toEqual(['RootRoute']);
  });

  it('a back with changes shows the dialog; "Нет" returns to the root and lowers the flag', async () => {
    await openEditing();
    type('first_name', 'Анна');
    await press('app-bar-back');
    const shown = within(screen.getByTestId('alert-dialog'));
    expect(shown.getByText('Изменения не сохранены')).toBeTruthy();
    expect(shown.getByText('Вы не сохранили изменения, которые внесли в данные профиля. Хотите их сохранить?')).toBeTruthy();
    // The route is still on the stack while the dialog waits: leaving is held until the shopper
    // answers, not undone afterwards.
    expect(h.stack()).toEqual(['RootRoute', 'ProfileEditingRoute']);
    await answer('Нет');
    expect(h.stack()).toEqual(['RootRoute']);
    // The flag outlives the screen, so dropping the edits must lower it too, or it would stay
    // raised after the form is gone.
    expect(h.profile.state.isFormChanged).toBe(false);
    expect(h.repo.updateUser).not.toHaveBeenCalled();
  });

  it('"Сохранить" in the dialog saves and closes the screen once saved', async () => {
    await openEditing();
    type('first_name', 'Анна');
    await press('app-bar-back');
    await answer('Сохранить');
    // One request for one answer. The screen leaves after the save has succeeded, which the next
    // test shows from the other side.
    expect(h.repo.updateUser).toHaveBeenCalledTimes(1);
    expect(h.stack()).toEqual(['RootRoute']);
    expect(h.profile.state.isFormChanged).toBe(false);
  });

  it('"Сохранить" in the dialog over a field that fails keeps the screen and the flag', async () => {
    await openEditing();
    // The emptied surname fails validation, so the dialog's "Сохранить" sends nothing and must not
    // close the screen either: the stack keeps the route and the flag stays up for another try.
    type('last_name', '');
    await press('app-bar-back');
    await answer('Сохранить');
    expect(h.repo.updateUser).not.toHaveBeenCalled();
    expect(h.stack()).toEqual(['RootRoute', 'ProfileEditingRoute']);
    expect(h.profile.state.isFormChanged).toBe(true);
  });
});

describe('the e-mail confirmation', () => {
  // Two conditions have to hold together: an e-mail exists and it is not confirmed. The first row
  // has `emailConfirmed: false` as well, yet shows nothing because the e-mail is empty.
  it.each([
    ['no e-mail', { email: '', emailConfirmed: false }, false],
    ['a confirmed e-mail', { emailConfirmed: true }, false],
    ['an unconfirmed e-mail', { emailConfirmed: false }, true],
  ])('%s: caption and button shown %p', async (_, changes, shown) => {
    await openEditing(profile(changes));
    expect(screen.queryByText('Почта не подтверждена') !== null).toBe(shown);
    expect(screen.queryByTestId('personal-data-confirm-email') !== null).toBe(shown);
  });

  it('"Подтвердить почту" asks for the letter and shows the sent sheet; a refusal shows its error, no sheet', async () => {
    await openEditing(profile({ emailConfirmed: false }));
    // The rejection serves one call. The first press uses it up, the second gets the mock's usual
    // reply, so the test also shows that the button works again after a refusal.
    h.repo.setEmail.mockRejectedValueOnce(serverError('Не удалось отправить письмо'));
    await press('personal-data-confirm-email');
    expect(snackbarMessage()).toBe('Не удалось отправить письмо');
    expect(screen.queryByTestId('email-sent-sheet')).toBeNull();

    await press('personal-data-confirm-email');
    // The field was not touched, so the letter is requested for the e-mail already in the profile.
    expect(h.repo.setEmail).toHaveBeenLastCalledWith('maria@example.test');
    expect(screen.getByTestId('email-sent-text')).toHaveTextContent(
      'Мы отправили письмо на вашу почту \n maria@example.test, подтвердите ее, перейдя \n по ссылке в письме. \n\n Если вы не получили письмо, отправьте его повторно',
      asWritten,
    );
    expect(screen.getByText('Письмо успешно отправлено!')).toBeTruthy();
  });
});

describe('the account deletion', () => {
  // The masculine form is for "male" alone; "not_specified" shares the feminine one instead of
  // having a neutral wording.
  it.each([
    ['male', 'Нет, я передумал'],
    ['female', 'Нет, я передумала'],
    ['not_specified', 'Нет, я передумала'],
  ])('a profile of gender "%s" reads "%s"', async (gender, text) => {
    await openEditing(profile({ gender }));
    await press('profile-editing-delete');
    expect(screen.getByTestId('delete-account-no')).toHaveTextContent(text);
  });

  it('a burst of "Да, удалить" sends one deletion; the sheet and the screen close, signed out', async () => {
    await openEditing();
    // Held open so that the later taps of the burst land while the first deletion is still
    // running.
    const deletion = deferred<void>();
    h.repo.deleteUser.mockReturnValueOnce(deletion.promise);
    // The unsaved change is deliberate: it raises the flag that holds back an ordinary leave. The
    // final stack of just the root shows that a deletion closes the screen regardless.
    type('first_name', 'Анна');
    await press('profile-editing-delete');
    // No settling between the taps, so a second one could slip through if the sheet did not stop
    // repeats itself.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('delete-account-yes'));
    await settle();
    expect(h.repo.deleteUser).toHaveBeenCalledTimes(1);
    await act(async () => deletion.resolve());
    await settle();
    expect(h.auth.state.isCompleteAuth).toBe(false);
    // The sheet may stay mounted for a while after the state has changed, so its absence is polled
    // for instead of read once.
    await waitFor(() => expect(screen.queryByTestId('delete-account-sheet')).toBeNull());
    expect(h.stack()).toEqual(['RootRoute']);
  });

  it('a failed deletion shows its error and closes the sheet and the screen; the shopper stays signed in', async () => {
    await openEditing();
    // A failure closes the sheet and the screen just as a success does; what tells them apart is
    // the error shown and `isCompleteAuth` staying true.
    h.repo.deleteUser.mockRejectedValueOnce(serverError('Не удалось удалить аккаунт'));
    await press('profile-editing-delete');
    await press('delete-account-yes');
    expect(snackbarMessage()).toBe('Не удалось удалить аккаунт');
    expect(h.auth.state.isCompleteAuth).toBe(true);
    expect(h.stack()).toEqual(['RootRoute']);
  });
});
