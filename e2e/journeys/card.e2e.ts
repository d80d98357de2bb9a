/*
 * Walks a shopper without a loyalty card through getting one: issuing a virtual card, binding an
 * existing one, or using the button on the home tab. `signInWithoutCard` goes through the whole
 * sign-in to the card choice, while `openHomeWithoutCard` starts from saved signed-in states. The
 * journeys make the fake backend slow, refuse or drop chosen requests, then compare three things:
 * the snackbar text, the app's route stack and the requests the backend recorded. Each takes a
 * mark of the request count first, so that `sentSince` leaves out what the opening steps sent.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../backend';
import { setNewUser } from '../backend/routes/registration';
import { setUser, userFixtures } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded, signedInStates, type Session } from './support/session';
import { byId, stands } from './support/waits';

const CODE = '2580';
/**
 * Must stay equal to the number that `userFixtures` puts into `bindableCards`, or the last binding
 * of the second journey is refused.
 */
const BINDABLE = '2775009876543';
const names = { last_name: 'Петрова', first_name: 'Ольга', patronimyc: 'Игоревна', birthdate: '01.02.1990' };

// The journeys run several screens and waits one after another, far beyond Jest's default limit of
// five seconds.
jest.setTimeout(120_000);

const stackOf = (page: Page) => platform<string[]>(page, 'p.onboarding.stack()');
/** The back action of the system back button. */
const pressBack = (page: Page) => platform(page, 'p.onboarding.back()');
/** A guest's cart is asked for by the root view and refused by the backend. */
const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.includes('/api/v1/banquet_menu/') && !/^(403|422|500) POST .*\/api\/v1\/manzana\//.test(e));

/** The card number as the card block shows it: groups of 3, 5 and 5. */
const grouped = (card: string) => `${card.slice(0, 3)} ${card.slice(3, 8)} ${card.slice(8)}`;
/**
 * Polls inside the page until the text matches exactly. A block that is not drawn yet gives
 * undefined, which only prolongs the wait.
 */
const cardBlockShows = (page: Page, text: string) =>
  page.waitForFunction((shown) => document.querySelector('[data-testid="card-block-number"]')?.textContent === shown, text);
/**
 * Reads the accessibility attribute; a button without it counts as enabled.
 */
const isDisabled = async (page: Page, selector: string) => (await page.getAttribute(selector, 'aria-disabled')) === 'true';

describe('loyalty card issue and binding', () => {
  // The second journey needs ">1234" to be refused, so it must not be among the cards that can be
  // bound.
  const journey = journeySetUp((backend) => userFixtures(backend).bindableCards.delete('>1234'));

  /** The top snackbar, once it has come to rest with this text. */
  async function snackbarSays(page: Page, text: string): Promise<void> {
    // The text is awaited before the rest position, so a snackbar still showing an earlier message
    // is not taken for this one.
    await page.waitForSelector(`${byId('top-snackbar')} >> text=${text}`);
    await stands(page, byId('top-snackbar'));
  }

  /**
   * A guest with the start choices signs in with a phone the server knows only by its names: no
   * card, not in the programme as far as the sign-in knows. The completion leads to the card choice.
   */
  async function signInWithoutCard(phoneDigits: string, server: Record<string, unknown> = {}): Promise<Session> {
    // The server keys users by all eleven digits: "9161230001" is stored as "79161230001", the
    // form the journeys use to look the user up. `server` is spread last and wins over the names.
    setNewUser(journey.backend, `7${phoneDigits}`, { showAdultConfirmation: false, overrides: { ...names, ...server } });
    const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    const { page } = session;
    await page.click(byId('auth-widget-login'));
    await page.waitForSelector(byId('auth-screen'));
    await page.focus(byId('auth-phone-field'));
    // End puts the caret behind whatever the field already holds, so the ten digits are added
    // after it.
    await page.keyboard.press('End');
    await page.keyboard.type(phoneDigits);
    await page.click(byId('auth-rules-box'));
    await page.click(byId('auth-next'));
    await page.waitForSelector(byId('enter-code-phone-screen'));
    await page.click(byId('auth-pin-input'));
    // No button follows the code: typing the last digit is enough to go on to the card choice.
    await page.keyboard.type(CODE);
    await stands(page, byId('loyalty-card-screen'));
    return session;
  }

  /** The requests to a path sent after the mark (`journey.backend.requests.length` taken before). */
  const sentSince = (mark: number, path: string, method: string): RecordedRequest[] =>
    journey.backend.requestsTo(path, method).filter((r) => journey.backend.requests.indexOf(r) >= mark);

  it('new user: a burst of taps issues one virtual card; "Поздравляем!" keeps back; "Далее" leads home to the card', async () => {
    const phone = '79161230001';
    const { page, errors, close } = await signInWithoutCard('9161230001');
    // A position in the recorded requests, taken after the sign-in, so the count below covers the
    // taps alone.
    const mark = journey.backend.requests.length;
    await expectScreen(page, 'card-choice');

    // The answer takes a moment: the taps meanwhile reach the holder that is already busy.
    journey.backend.inject({ path: 'api/v1/manzana/registrations', kind: 'delay', ms: 600 });
    const issue = page.locator(byId('loyalty-card-issue'));
    // Three quick clicks, then a fourth with `force`, which skips Playwright's wait for the button
    // to be ready; without it the click could hold until the first request is over.
    await issue.click({ clickCount: 3 });
    await issue.click({ force: true });
    await snackbarSays(page, 'Пользователь успешно зарегистрирован в программе лояльности');
    await stands(page, byId('card-release-screen'));
    // Four taps, one registration: a second POST here would mean that the busy state let a tap
    // through.
    expect(sentSince(mark, 'api/v1/manzana/registrations', 'POST')).toHaveLength(1);
    expect(await page.textContent(byId('card-release-screen'))).toContain('Ваша карта успешно выпущена!');
    // The release page has taken the place of the sign-in and card choice pages, so there is no
    // choice left to return to.
    expect(await stackOf(page)).toEqual(['RootRoute', 'SuccessFullCardReleaseRoute']);
    await expectScreen(page, 'card-released');

    // Neither the system back nor the browser's leaves it.
    await pressBack(page);
    await page.goBack();
    await stands(page, byId('card-release-screen'));
    expect(await stackOf(page)).toEqual(['RootRoute', 'SuccessFullCardReleaseRoute']);

    await page.click('text=Далее');
    await page.waitForSelector(byId('card-block-number'));
    // Read from the server's own record, so the number on screen is compared with what was issued.
    // Without a user or a card the text would not match the pattern of 2775 and nine more digits.
    const card = String(journey.backend.state.users.get(phone)?.discount_card);
    expect(card).toMatch(/^2775\d{9}$/);
    await cardBlockShows(page, grouped(card));
    expect(await stackOf(page)).toEqual(['RootRoute']);
    expect(await platform<{ isCompleteAuth: boolean }>(page, 'p.signIn.state()')).toMatchObject({ isCompleteAuth: true });
    expect(await page.$(byId('loyalty-card-button'))).toBeNull();
    await expectScreen(page, 'card-home-after-issue');
    // `unexpected` lets banquet menu errors and POSTs under manzana answered 403, 422 or 500 pass;
    // anything else fails the journey.
    expect(unexpected(errors)).toEqual([]);
    await close();
  });

  it('new user with a card: ">1234" and the 13 digits go out as typed; a refusal shows once, a server error its message, a binding leads home', async () => {
    const phone = '79161230002';
    // The server has the shopper in the programme already: the registration answers 204.
    const { page, errors, close } = await signInWithoutCard('9161230002', { manzana_registered: true });
    const mark = journey.backend.requests.length;
    await page.click('text=Уже есть карта лояльности');
    await snackbarSays(page, 'Пользователь уже зарегистрирован в программе лояльности');
    await stands(page, byId('add-existing-card-screen'));
    // Kept whole, because the refused bindings below must leave exactly this stack. Only the last
    // two routes are named, so the pages beneath them may vary.
    const stack = await stackOf(page);
    expect(stack.slice(-2)).toEqual(['LoyaltyCardRoute', 'AddExistingCardRoute']);
    const bindButton = byId('add-existing-card-bind');
    expect(await isDisabled(page, bindButton)).toBe(true);
    await expectScreen(page, 'card-bind-empty');

    const field = byId('add-existing-card-number');
    await page.click(field);
    await page.keyboard.type('1234');
    // The field puts the ">" in front of a short number by itself, and the request body further
    // down carries it too.
    expect(await page.inputValue(field)).toBe('>1234');
    expect(await isDisabled(page, bindButton)).toBe(false);
    await page.click(bindButton);
    await snackbarSays(page, 'Ошибка: Карта не найдена');
    await expectScreen(page, 'card-bind-not-found');
    // A function, not a list: each call reads the recorded requests again, so later checks see the
    // newest binding.
    const binds = () => sentSince(mark, 'api/v1/manzana/bind_cards', 'POST');
    expect(binds().map((r) => r.body)).toEqual([{ card_number: '>1234' }]);
    // The choice screen under the bind screen took nothing of it: no second page pushed.
    expect(await stackOf(page)).toEqual(stack);

    // Deleting back to ">" empties the field.
    await page.click(field);
    await page.keyboard.press('End');
    // Four presses remove the four digits of "1234"; the ">" has to go with the last of them.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    expect(await page.inputValue(field)).toBe('');
    expect(await isDisabled(page, bindButton)).toBe(true);

    await page.keyboard.type('2775009876500');
    // The spaces are for display only: the body sent for this number has the 13 digits without
    // them.
    expect(await page.inputValue(field)).toBe('277 50098 76500');
    // This number is not bindable anyway; the injected 500 brings its own message, which the
    // snackbar must show instead of the usual refusal.
    journey.backend.inject({
      path: 'api/v1/manzana/bind_cards',
      kind: 'status',
      status: 500,
      body: { code: 500, message: 'Сервис карт временно недоступен', details: null },
    });
    await page.click(bindButton);
    await snackbarSays(page, 'Сервис карт временно недоступен');
    expect(binds().at(-1)?.body).toEqual({ card_number: '2775009876500' });
    // A failed request must also take the progress overlay away, or the field could not be used
    // again.
    expect(await page.$(byId('progress-overlay'))).toBeNull();
    expect(await stackOf(page)).toEqual(stack);

    await page.click(byId('add-existing-card-number-clear'));
    expect(await page.inputValue(field)).toBe('');
    expect(await isDisabled(page, bindButton)).toBe(true);
    await page.click(field);
    await page.keyboard.type(BINDABLE);
    await page.click(bindButton);
    await snackbarSays(page, 'Карта успешно привязана');
    // For this card the block reads "277 50098 76543".
    await cardBlockShows(page, grouped(BINDABLE));
    expect(binds().at(-1)?.body).toEqual({ card_number: BINDABLE });
    // Checks the server's side as well: the binding has to be stored with the user, not just
    // shown.
    expect(journey.backend.state.users.get(phone)?.discount_card).toBe(BINDABLE);
    expect(await stackOf(page)).toEqual(['RootRoute']);
    expect(unexpected(errors)).toEqual([]);
    await close();
  });

  /** A shopper signed in by an earlier run, without a card, on the home tab with the card button. */
  async function openHomeWithoutCard(phone: string, manzanaRegistered: boolean): Promise<Session> {
    // The id, the card and the membership flag are given to the server here and to the saved app
    // states below. The two sides must agree, or the app would start from a profile that the
    // server contradicts.
    setUser(journey.backend, phone, { id: 5151, discount_card: '', manzana_registered: manzanaRegistered });
    const session = await openSeeded(
      journey.browser,
      journey.backend,
      signedInStates(journey.backend, {
        phone,
        signIn: { manzana_registered: manzanaRegistered },
        profile: { profileEntity: { id: 5151, firstName: 'Мария', discountCard: '', isManzanaRegistered: manzanaRegistered } },
      }),
    );
    // The button at rest is the sign that the home tab has drawn a shopper without a card.
    await stands(session.page, byId('loyalty-card-button'));
    return session;
  }

  it('home button: a member the server refuses (403) and a dropped connection show their messages; the next tap issues the card', async () => {
    const phone = '79161230003';
    const { page, errors, close } = await openHomeWithoutCard(phone, true);
    const mark = journey.backend.requests.length;
    expect(await page.textContent(byId('card-block-empty'))).toContain('Упс, мы не нашли Вашу карту');
    await expectScreen(page, 'card-home-button');

    // The pull-to-refresh runs the card step too.
    const patches = () => sentSince(mark, 'api/v1/manzana/cards', 'PATCH').length;
    // Counted before and after, since opening the tab may have sent such requests already. The
    // second count is read right after the await, so the refresh must have sent its PATCH by the
    // time the call resolves.
    const before = patches();
    await platform(page, 'p.home.refresh()');
    expect(patches()).toBe(before + 1);

    // Limited to POST, because the same path also takes the PATCH of the refresh. The snackbar
    // shows the app's own text for a 403, not the "Forbidden" of the body.
    journey.backend.inject({
      path: 'api/v1/manzana/cards',
      method: 'POST',
      kind: 'status',
      status: 403,
      body: { code: 403, message: 'Forbidden', details: null },
    });
    await page.click(byId('loyalty-card-button'));
    await snackbarSays(page, 'Пользователь не зарегистрирован в программе лояльности');
    await expectScreen(page, 'card-home-button-403');

    // Dropped every time: the browser tries a dropped request once more by itself.
    const dropped = journey.backend.inject({ path: 'api/v1/manzana/cards', method: 'POST', kind: 'drop', times: 'always' });
    await page.click(byId('loyalty-card-button'));
    await snackbarSays(page, 'Ошибка при выпуске карты');
    // Without this the drop would also hit the next tap, which has to succeed.
    dropped.cancel();
    // For a member the button asks for a card directly; the registration route stays untouched
    // through both failures.
    expect(sentSince(mark, 'api/v1/manzana/registrations', 'POST')).toHaveLength(0);

    await page.click(byId('loyalty-card-button'));
    await snackbarSays(page, 'Пользователь успешно зарегистрирован в программе лояльности');
    await page.waitForSelector(byId('card-block-number'));
    expect(await page.$(byId('loyalty-card-button'))).toBeNull();
    // Errors about the cards path are taken out first: dropped requests have no status for
    // `unexpected` to recognise.
    expect(unexpected(errors.filter((e) => !e.includes('/api/v1/manzana/cards')))).toEqual([]);
    await close();
  });

  it('home button outside the programme: a dropped registration reads the network message, never the raw error', async () => {
    // The flag is false here, so the tap begins with the registration instead of the card request.
    const { page, close } = await openHomeWithoutCard('79161230004', false);
    const mark = journey.backend.requests.length;
    journey.backend.inject({ path: 'api/v1/manzana/registrations', kind: 'drop', times: 'always' });
    await page.click(byId('loyalty-card-button'));
    await snackbarSays(page, 'Ошибка сети. Проверьте доступ к интернету и повторите снова');
    expect(await page.textContent(byId('top-snackbar'))).not.toContain('Error');
    // No exact count, since the browser may repeat a dropped request by itself.
    expect(sentSince(mark, 'api/v1/manzana/registrations', 'POST').length).toBeGreaterThan(0);
    // A failed registration must stop the flow: no card is asked for after it.
    expect(sentSince(mark, 'api/v1/manzana/cards', 'POST')).toHaveLength(0);
    await close();
  });
});
