/*
 * Walks through editing the profile of a signed-in shopper, and through the personal data step of
 * a registration, in a real browser against a fake backend. `openEditing` gives each editing test
 * the same start: a user on the server, a saved sign-in, the editing screen open and the request
 * log empty. The tests then act on the form and check three sides: what the screen shows, which
 * requests the backend received, and what the platform object in the page reports. Faults are
 * injected after the screen is open, so they hit the save or the deletion and not the start.
 */
import type { Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { loginFixtures } from '../backend/routes/auth';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded, signedInStates, type Session } from './support/session';
import { byId, platformHolds, stands } from './support/waits';

const PHONE = '79161234567';
const CARD = '2775001234567';

jest.setTimeout(90_000);

describe('the profile editing', () => {
  const journey = journeySetUp();
  // Filled in `beforeAll`, because the body of `describe` runs while Jest collects the tests,
  // before any hook. The helpers below read it only when a test calls them.
  let backend: FakeBackend;
  beforeAll(() => {
    backend = journey.backend;
  });

  /** A shopper signed in by an earlier run, on the editing screen reached from the profile tab's header. */
  async function openEditing(overrides: Record<string, unknown> = {}): Promise<Session> {
    // The overrides are spread last and so win over the defaults: `{ email_confirmed: false }`
    // adds a field, while an `id` given there would replace 4242.
    setUser(backend, PHONE, { id: 4242, discount_card: CARD, ...overrides });
    const session = await openSeeded(
      journey.browser,
      backend,
      signedInStates(backend, {
        phone: PHONE,
        profile: { profileEntity: { id: 4242, firstName: 'Мария', patronimyc: 'Петровна', discountCard: CARD } },
      }),
    );
    const { page } = session;
    // The saved profile has no surname, e-mail or birth date; those come from the server. Going on
    // before the load has succeeded could open the form without them.
    await page.waitForFunction(() => {
      const p = (window as unknown as { __platform: { profile: { state(): { connection: string } } } }).__platform;
      return p.profile.state().connection === 'success';
    });
    await page.click(byId('tab-ProfileRoute'));
    await stands(page, byId('profile-screen'));
    await page.click(byId('profile-header'));
    await stands(page, byId('profile-editing-screen'));
    // Comes last, so that the request counts in the tests start from the open screen.
    backend.clearRequests();
    return session;
  }

  // The keys are spelled like the fields of the request body, such as `first_name`.
  const field = (key: string) => byId(`personal-data-${key}`);
  // A missing attribute counts as enabled; only the exact value "true" means disabled.
  const isEnabled = async (page: Page, id: string) => (await page.getAttribute(byId(id), 'aria-disabled')) !== 'true';
  // Waits for the text first, so that an earlier snackbar with another message is not taken for
  // this one.
  const snackbar = async (page: Page, text: string) => {
    await page.waitForSelector(`${byId('top-snackbar-message')}:has-text("${text}")`);
    await stands(page, byId('top-snackbar'));
  };
  // The role narrows the match to buttons; the dialog's own question also contains the word
  // "сохранить".
  const dialogAction = (label: string) => `${byId('alert-dialog')} [role="button"]:has-text("${label}")`;
  const profilePatches = () => backend.requestsTo('api/v1/users', 'PATCH');

  it('a typed name holds the way back behind the dialog, the app bar\'s and the browser\'s; "Нет" returns to the tab', async () => {
    const { page, close } = await openEditing();
    expect(await page.inputValue(field('first_name'))).toBe('Мария');
    // Nothing has been changed yet, so there is nothing to save.
    expect(await isEnabled(page, 'profile-editing-save')).toBe(false);
    await expectScreen(page, 'profile-editing');

    await page.fill(field('first_name'), 'Анна');
    expect(await isEnabled(page, 'profile-editing-save')).toBe(true);
    await page.click(byId('app-bar-back'));
    await stands(page, byId('alert-dialog'));
    // `textContent` joins the title, the question and both button labels without separators, hence
    // the words that run together.
    expect(await page.textContent(byId('alert-dialog'))).toBe(
      'Изменения не сохраненыВы не сохранили изменения, которые внесли в данные профиля. Хотите их сохранить?НетСохранить',
    );
    await expectScreen(page, 'profile-editing-dialog');
    // A tap beside the dialog dismisses it; the screen stays.
    await page.mouse.click(20, 20);
    await page.waitForSelector(byId('alert-dialog'), { state: 'detached' });

    // The same guard must answer the browser's history step, not only the button in the app bar.
    await page.goBack();
    await stands(page, byId('alert-dialog'));
    // The editing screen has to be still mounted under the dialog, or the typed name would be
    // lost.
    expect(await page.$(byId('profile-editing-screen'))).not.toBeNull();
    await page.click(dialogAction('Нет'));
    await stands(page, byId('profile-screen'));
    expect(await page.$(byId('profile-editing-screen'))).toBeNull();
    // Leaving with "Нет" must drop the change without sending it.
    expect(profilePatches()).toHaveLength(0);
    await close();
  });

  it('saves a changed e-mail first, then the whole form, and says "Данные сохранены"', async () => {
    const { page, close } = await openEditing();
    await page.fill(field('first_name'), 'Анна');
    await page.fill(field('email'), 'anna@example.test');
    await page.click(byId('personal-data-gender-tap'));
    await stands(page, byId('gender-picker'));
    await expectScreen(page, 'profile-editing-gender');
    await page.click(byId('gender-row-Мужской'));
    await page.click(byId('gender-submit'));
    await page.waitForSelector(byId('gender-picker'), { state: 'detached' });
    expect(await page.inputValue(field('gender'))).toBe('Мужской');

    await page.click(byId('profile-editing-save'));
    await snackbar(page, 'Данные сохранены');
    await expectScreen(page, 'profile-editing-saved');
    // The pattern takes in both the e-mail path and the profile path in one list, so the
    // comparison below checks their order as well as their bodies.
    const sent = backend.requests.filter((r) => r.method === 'PATCH' && /api\/v1\/users/.test(r.path));
    // The second body carries untouched fields too, such as the surname and the birth date, and
    // the label "Мужской" goes out as `male`.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/users/set_email', { user: { email: 'anna@example.test' } }],
      [
        '/api/v1/users',
        {
          user: {
            birthdate: '15.04.1990',
            first_name: 'Анна',
            last_name: 'Иванова',
            patronimyc: 'Петровна',
            email: 'anna@example.test',
            gender: 'male',
          },
        },
      ],
    ]);
    // The saved values are the new starting point, so the form counts as unchanged again.
    expect(await isEnabled(page, 'profile-editing-save')).toBe(false);
    // Saved: the way back is free again.
    await page.click(byId('app-bar-back'));
    await stands(page, byId('profile-screen'));
    // The tab's header is built from the new first name and the old patronymic.
    expect(await page.textContent(byId('profile-header-name'))).toBe('Анна Петровна');
    await close();
  });

  it('a failed save shows the error and keeps "Сохранить" and the guard', async () => {
    const { page, close } = await openEditing();
    // No `times` is given, and the second save at the end of this test goes through: the fault is
    // used up by the first one.
    backend.inject({ path: 'api/v1/users', method: 'PATCH', kind: 'status', status: 500 });
    await page.fill(field('last_name'), 'Петрова');
    await page.click(byId('profile-editing-save'));
    await snackbar(page, 'Внутренняя ошибка сервера');
    // The overlay must be gone before the screen is captured and the button is tried again.
    await page.waitForSelector(byId('progress-overlay'), { state: 'detached' });
    await expectScreen(page, 'profile-editing-save-failed');
    expect(await isEnabled(page, 'profile-editing-save')).toBe(true);
    await page.click(byId('app-bar-back'));
    await stands(page, byId('alert-dialog'));
    // "Сохранить" in the dialog: this time the server takes it, and the screen closes.
    await page.click(dialogAction('Сохранить'));
    await stands(page, byId('profile-screen'));
    // One request for the failed save and one for the save from the dialog.
    expect(profilePatches()).toHaveLength(2);
    await close();
  });

  it('the stored birth date leads to the contact centre, whose "Оставить заявку" dials the hotline', async () => {
    const { page, close } = await openEditing();
    // A birth date that is already stored is not edited in place; the tap opens a sheet instead of
    // a picker.
    await page.click(byId('personal-data-birthdate-tap'));
    await stands(page, byId('contact-centre-sheet'));
    await expectScreen(page, 'profile-editing-contact-centre');
    await page.click(byId('contact-centre-call'));
    // The platform object records the launched address, so the test can check the number without a
    // real call.
    await platformHolds(page, 'p.launched.includes("tel:88001234567")');
    await close();
  });

  it('an unconfirmed e-mail: "Подтвердить почту" asks for the letter and shows the sent sheet', async () => {
    const { page, close } = await openEditing({ email_confirmed: false });
    await page.waitForSelector('text=Почта не подтверждена');
    await page.click(byId('personal-data-confirm-email'));
    await stands(page, byId('email-sent-sheet'));
    // The e-mail was not edited here, so the body repeats the stored address; sending it again is
    // how the letter is requested.
    expect(backend.requestsTo('api/v1/users/set_email', 'PATCH').map((r) => r.body)).toEqual([
      { user: { email: 'maria.ivanova@example.test' } },
    ]);
    await expectScreen(page, 'profile-editing-email-sent');
    await page.click(byId('email-sent-again'));
    await page.waitForSelector(byId('email-sent-sheet'), { state: 'detached' });
    await close();
  });

  it('a burst of "Да, удалить" sends one deletion, then the guest view', async () => {
    const { page, close } = await openEditing();
    // The delay keeps the first deletion under way while the other taps arrive; with an instant
    // answer the burst would prove little.
    backend.inject({ path: 'api/v1/users', method: 'DELETE', kind: 'delay', ms: 800 });
    await page.click(byId('profile-editing-delete'));
    await stands(page, byId('delete-account-sheet'));
    expect(await page.textContent(byId('delete-account-no'))).toBe('Нет, я передумала');
    await expectScreen(page, 'profile-editing-delete-sheet');
    // `force` skips Playwright's checks that the element can be clicked, so the taps are sent even
    // while the button is busy.
    for (let i = 0; i < 4; i++) await page.click(byId('delete-account-yes'), { force: true });
    await stands(page, byId('profile-guest'));
    expect(backend.requestsTo('api/v1/users', 'DELETE')).toHaveLength(1);
    // An id of 0 is the profile of a guest.
    expect(await platform<number>(page, 'p.profile.state().id')).toBe(0);
    await close();
  });

  it('a failed deletion shows the error; the shopper stays signed in', async () => {
    const { page, close } = await openEditing();
    backend.inject({ path: 'api/v1/users', method: 'DELETE', kind: 'status', status: 500 });
    await page.click(byId('profile-editing-delete'));
    await stands(page, byId('delete-account-sheet'));
    await page.click(byId('delete-account-yes'));
    await snackbar(page, 'Внутренняя ошибка сервера');
    // After the failure the shopper is on the profile tab's screen, not on the editing screen.
    await stands(page, byId('profile-screen'));
    await expectScreen(page, 'profile-editing-delete-failed');
    // The id is unchanged, so the failed request did not sign the shopper out locally.
    expect(await platform<number>(page, 'p.profile.state().id')).toBe(4242);
    await close();
  });
});

describe('the registration\'s personal data', () => {
  const journey = journeySetUp();

  it('holds against the browser\'s back: the sign-in screens stay behind it', async () => {
    const backend = journey.backend;
    const phone = '79167654321';
    // The sign-in below leads this user, who has no name or card yet, to the personal data screen.
    setUser(backend, phone, { id: 5151, first_name: '', last_name: '', patronimyc: '', discount_card: '' });
    const { page, close } = await openSeeded(journey.browser, backend, { AuthCubit: guestWithChoices() });
    await page.click(byId('auth-widget-login'));
    await stands(page, byId('auth-screen'));
    await page.focus(byId('auth-phone-field'));
    // Moves the caret behind whatever the field already holds; the typing then adds the number
    // without its first digit, 9167654321.
    await page.keyboard.press('End');
    await page.keyboard.type(phone.slice(1));
    await page.click(byId('auth-rules-box'));
    await page.click(byId('auth-next'));
    await page.click(byId('auth-pin-input'));
    // The code is read from the backend's fixtures, so it stays in step with what the fake server
    // accepts.
    await page.keyboard.type(loginFixtures(backend).code);
    await stands(page, byId('personal-data-screen'));
    await page.waitForSelector(byId('personal-data-form'));

    await page.goBack();
    // The navigator undoes the browser's step: the page is the personal data's again.
    await page.waitForFunction(() => window.location.pathname.includes('personal-data'));
    await stands(page, byId('personal-data-form'));
    // Neither sign-in screen may be mounted: a restored address alone would not show that the
    // right screen is back.
    expect(await page.$(byId('auth-screen'))).toBeNull();
    expect(await page.$(byId('enter-code-phone-screen'))).toBeNull();
    await expectScreen(page, 'personal-data-after-browser-back');
    await close();
  });
});
