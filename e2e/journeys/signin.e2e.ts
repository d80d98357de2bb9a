/*
 * Takes a guest through sign-in by phone: number, code by flash call or SMS, and the return to the
 * home tab. `openPhoneScreen` sets a known resend delay and an installed clock before the app
 * starts, so the tests can skip countdowns instead of waiting for them. The fake backend serves
 * both as a source of faults and as a witness: headers, bodies and tokens are read from the
 * requests it recorded. What the app holds itself is read through `p.signIn`.
 */
import type { Browser, Page } from 'playwright-core';

import type { FakeBackend, RecordedRequest } from '../backend';
import { expectedSaltedHash, loginFixtures, saltedHashWordsOf } from '../backend/routes/auth';
import { defaultMobileSettings } from '../backend/routes/settings';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { openSeeded, journeySetUp } from './support/session';
import { byId, started, stands, until } from './support/waits';

/**
 * The code the backend accepts at confirm; the wrong-code test types another one.
 */
const CODE = '2580';
/** The home tab, where a completed sign-in returns to. */
const HOME = 'marelka-screen';

/**
 * The part of the app's saved sign-in state that the tests look at; `isCompleteAuth` turns true
 * once the code has been confirmed.
 */
interface SignInState {
  phone: string | null;
  isCompleteAuth: boolean;
  isLoyaltyRulesAgreement: boolean;
}

jest.setTimeout(60_000);

describe('sign-in by phone', () => {
  const journey = journeySetUp();
  let backend: FakeBackend;
  let browser: Browser;
  // The environment is taken over in a hook, as the `describe` body itself runs before any hook.
  beforeAll(() => {
    ({ backend, browser } = journey);
  });
  afterEach(() => {
    backend.clearFaults();
    // `openPhoneScreen` overrides these settings in the shared backend state; deleting them ends
    // the override with the test.
    backend.state.data.delete('mobileSettings');
  });

  /** The resend countdown of the journeys, from the fake backend's mobile settings, in seconds. */
  const RESEND_SECONDS = 30;

  /**
   * A guest with the start choices made, on the phone screen (by the login button of the home
   * tab's invitation), once the mobile settings are in. The page's clock can be moved on
   * (`page.clock.fastForward`) past the resend countdown.
   */
  async function openPhoneScreen(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
    // Must come before the page opens, because the app fetches the settings in its start steps and
    // would otherwise take the default delay.
    backend.state.data.set('mobileSettings', { ...defaultMobileSettings, DELAY_BEFORE_SMS: RESEND_SECONDS });
    // The clock is installed before the start so that the timers the app creates are under its
    // control; one set on the real clock could not be moved on.
    const { page, errors, close } = await openSeeded(browser, backend, { AuthCubit: guestWithChoices() }, {
      beforeStart: ({ context }) => context.clock.install(),
    });
    await page.waitForSelector(byId(HOME));
    // The start steps fetched the settings from the backend.
    await page.waitForFunction(
      () => (window as unknown as { __platform: { signIn: { resendSeconds(): number | null } } }).__platform.signIn.resendSeconds() !== null,
    );
    // Confirms that the delay in use is the one set above, on which `passCountdown` relies.
    expect(await platform<number>(page, 'p.signIn.resendSeconds()')).toBe(RESEND_SECONDS);
    await page.click(byId('auth-widget-login'));
    await stands(page, byId('auth-screen'));
    return { page, errors, close };
  }

  // Takes the digits without the country code and appends them at the caret, so a number can be
  // typed in parts: 916123456 and later 7. Clicking might put the caret inside the mask, hence
  // focus and End.
  async function typePhone(page: Page, digits: string): Promise<void> {
    await page.focus(byId('auth-phone-field'));
    await page.keyboard.press('End');
    await page.keyboard.type(digits);
  }

  // Presses no button afterwards: the last digit of a full code sends it.
  async function typeCode(page: Page, code: string): Promise<void> {
    await page.click(byId('auth-pin-input'));
    await page.keyboard.type(code);
  }

  /** Moves the page's clock past the end of the resend countdown. */
  const passCountdown = (page: Page) => page.clock.fastForward((RESEND_SECONDS + 1) * 1000);
  const countdownText = (page: Page) => page.textContent(byId('auth-reverse-timer-time'));
  /** The top snackbar slides in with a bounce; a screenshot waits for it to stand. */
  const snackbarIn = (page: Page) => stands(page, byId('top-snackbar'));
  // A missing attribute counts as enabled.
  const isDisabled = async (page: Page, id: string) => (await page.getAttribute(byId(id), 'aria-disabled')) === 'true';
  // Waits for the text anywhere on the page, which may be while the snackbar is still moving;
  // `snackbarIn` is for screenshots.
  const snackbarWith = (page: Page, text: string) => page.waitForSelector(`text=${text}`);
  const signInState = (page: Page) => platform<SignInState>(page, 'p.signIn.state()');
  const pinValue = (page: Page) => page.inputValue(byId('auth-pin-input'));
  // Recorded header names are in lower case, so the name asked for is lowered to match.
  const header = (request: RecordedRequest, name: string) => request.headers[name.toLowerCase()];
  // Does not wait, and the `!` hides the case of no request at all. Call it when the screen
  // already shows that the request went out.
  const lastRequest = (path: string) => {
    const all = backend.requestsTo(path, 'POST');
    return all[all.length - 1]!;
  };

  // Gives the token after the scheme, "abc" for "Bearer abc", and undefined when the header is
  // missing or has another form.
  const bearerOf = (request: RecordedRequest, name: string) =>
    /^Bearer (.+)$/.exec(String(header(request, name) ?? ''))?.[1];

  /** The access token was issued to this phone (and is still good, unless `expired` is allowed). */
  function expectTokenOfUser(accessToken: string | undefined, phone: string, options: { expired?: boolean } = {}) {
    expect(accessToken).toBeDefined();
    // The backend that issued the token judges it, so a made-up or mangled token fails here even
    // if it looks right.
    const check = backend.state.tokens.checkAccess(accessToken);
    // An expired token is accepted on its reason alone and its phone is not compared, as the
    // failed check returns before that. Any other reason still fails.
    if (options.expired && !check.ok) {
      expect(check.reason).toBe('expired');
      return;
    }
    // For a refused token the expression is false, which never equals a phone, so one line checks
    // both validity and owner.
    expect(check.ok && check.session.phone).toBe(phone);
  }

  /** Waits until the confirm went through and the app is back on the root screen, signed in. */
  async function expectSignedIn(page: Page): Promise<void> {
    // The home tab alone would not prove a sign-in, so the state is awaited as well; after that
    // the phone screen must have left the page.
    await page.waitForSelector(byId(HOME));
    await page.waitForFunction(() =>
      (window as unknown as { __platform: { signIn: { state(): SignInState } } }).__platform.signIn.state().isCompleteAuth,
    );
    expect(await page.$(byId('auth-screen'))).toBeNull();
  }

  it('signs in by flash call, with the login headers and bodies, and stays signed in after a reload', async () => {
    const { page, errors, close } = await openPhoneScreen();
    await expectScreen(page, 'auth-phone-empty');
    expect(await isDisabled(page, 'auth-next')).toBe(true);

    // One digit short on purpose: the tenth comes after the rules are accepted, which shows that
    // the button needs both.
    await typePhone(page, '916123456');
    await page.click(byId('auth-rules-box'));
    // Nine digits keep the button off even with the rules accepted.
    expect(await isDisabled(page, 'auth-next')).toBe(true);
    await typePhone(page, '7');
    // The value starts after "+7 (", which the field shows outside its input; the code screen
    // below prints the number in full.
    expect(await page.inputValue(byId('auth-phone-field'))).toBe('916) 123 45 67');
    expect(await isDisabled(page, 'auth-next')).toBe(false);
    await expectScreen(page, 'auth-phone');

    await page.click(byId('auth-next'));
    await page.waitForSelector(byId('enter-code-phone-screen'));
    expect(await page.textContent(byId('code-phone'))).toBe('+7 (916) 123 45 67');
    await page.waitForSelector('text=Позвонить повторно можно через');
    // The countdown starts at the settings' delay (the clock runs on meanwhile).
    expect(await countdownText(page)).toMatch(/^00:(30|29|28)$/);
    await expectScreen(page, 'auth-code-flash-call');

    await typeCode(page, CODE);
    await expectSignedIn(page);
    await expectScreen(page, 'auth-signed-in');

    const words = saltedHashWordsOf(backend);
    // The hash is worked out from the backend's words and the phone with its plus sign, the same
    // form as in the request bodies.
    const hash = expectedSaltedHash(words, '+79161234567');
    const register = lastRequest('api/v1/users/register');
    expect(header(register, 'authorization')).toBeUndefined();
    expect(header(register, 'saltedhash')).toBe(hash);
    expect(header(register, 'consumer')).toBe('mobile');
    // Compared whole, so an extra field fails too. `auth_method` is null on the first request: the
    // app does not ask for a method until the shopper uses one of the resend buttons.
    expect(register.body).toEqual({
      user: {
        region_id: 2,
        phone: '+79161234567',
        allow_notifications: false,
        loyalty_rules_aggreement: true,
        auth_method: null,
      },
    });
    const confirm = lastRequest('api/v1/users/confirm');
    expect(header(confirm, 'authorization')).toBeUndefined();
    expect(header(confirm, 'saltedhash')).toBe(hash);
    // Confirm names the consumer in its body, whereas register sends it as a header.
    expect(header(confirm, 'consumer')).toBeUndefined();
    expect(confirm.body).toEqual({ user: { phone: '+79161234567', confirmation_code: CODE }, consumer: 'mobile' });

    // Serves as a mark that request ids are compared with, to tell requests made after the reload
    // from earlier ones.
    const before = backend.requests.length;
    await page.reload();
    await started(page);
    await page.waitForSelector(byId(HOME));
    // The phone is stored as it was displayed, not in the plain form sent to the server.
    expect(await signInState(page)).toMatchObject({ phone: '+7 (916) 123 45 67', isCompleteAuth: true });
    expect(await page.$(byId('auth-screen'))).toBeNull();

    // The start refreshes the stored pair: both tokens go out, and they are this user's.
    await until(() => backend.requestsTo('api/v1/users/refresh_token', 'POST').some((r) => r.id > before), 'the refresh');
    const refresh = lastRequest('api/v1/users/refresh_token');
    expect(bearerOf(refresh, 'refreshtoken')).toBeDefined();
    // Kept for the loop below, which checks that the old token is no longer used. It may have
    // expired by the time it is checked, which is the reason for the option on the next line.
    const stored = bearerOf(refresh, 'authorization');
    expectTokenOfUser(stored, '79161234567', { expired: true });

    // The app's later requests (the profile, the cart, …) carry the access token the refresh gave.
    const later = () => backend.requests.filter((r) => r.id > refresh.id && bearerOf(r, 'authorization') !== undefined);
    await until(() => later().length > 0, 'a signed-in request after the refresh');
    // `later()` is read afresh here, so requests that came in since the wait are judged too. Those
    // without a bearer were filtered out, as not every request needs one.
    for (const request of later()) {
      expect(bearerOf(request, 'authorization')).not.toBe(stored);
      expectTokenOfUser(bearerOf(request, 'authorization'), '79161234567');
    }
    // The cart's requests at start are the cart journeys' to judge.
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/cart'))).toEqual([]);
    await close();
  });

  it('takes the SMS code from the incoming message and completes the input by itself', async () => {
    // Has to be set before the number is sent, since the reply to register decides which code
    // screen opens.
    loginFixtures(backend).methodByPhone.set('+79161112233', 'sms');
    const { page, close } = await openPhoneScreen();
    await typePhone(page, '9161112233');
    await page.click(byId('auth-rules-box'));
    await page.click(byId('auth-next'));
    await page.waitForSelector(byId('enter-code-sms-screen'));
    await page.waitForSelector('text=Отправить повторно можно через');
    await expectScreen(page, 'auth-code-sms');

    // The message is handed to whoever is listening at that moment, so delivering it earlier would
    // reach nobody.
    await page.waitForFunction(() => (window as unknown as { __platform: { sms: { listening: number } } }).__platform.sms.listening > 0);
    const taken = await platform<number>(page, `p.sms.deliver('Код для входа в «Моя Марелка»: ${CODE}. Никому не сообщайте его')`);
    // One listener took the message, so the code was not entered twice.
    expect(taken).toBe(1);
    await expectSignedIn(page);
    const confirm = lastRequest('api/v1/users/confirm');
    expect(confirm.body).toMatchObject({ user: { phone: '+79161112233', confirmation_code: CODE } });
    await close();
  });

  it('a wrong code shows the server message, empties the input, and the user can type again', async () => {
    const { page, close } = await openPhoneScreen();
    await typePhone(page, '9163334455');
    await page.click(byId('auth-rules-box'));
    await page.click(byId('auth-next'));
    await page.waitForSelector(byId('enter-code-phone-screen'));

    await typeCode(page, '1111');
    await snackbarWith(page, 'Неверный код подтверждения');
    await page.waitForSelector(byId('auth-pin-input-error'));
    // The input has to be emptied, or the next code would be added to the refused one.
    expect(await pinValue(page)).toBe('');
    // The phone screen beneath does not show the same error again.
    expect(await page.locator('text=Неверный код подтверждения').count()).toBe(1);
    await snackbarIn(page);
    await expectScreen(page, 'auth-code-wrong');

    // The input has the focus back: typing goes on at once and clears the red state.
    await page.keyboard.type('2');
    // One digit is enough to clear the error; 580 then completes 2580.
    await page.waitForSelector(byId('auth-pin-input-error'), { state: 'detached' });
    await page.keyboard.type('580');
    await expectSignedIn(page);
    await close();
  });

  it('a malformed, a token-less or a lost confirm reply shows its message, stores no token, and the code can be typed again', async () => {
    const { page, close } = await openPhoneScreen();
    await typePhone(page, '9162223344');
    await page.click(byId('auth-rules-box'));
    await page.click(byId('auth-next'));
    await page.waitForSelector(byId('enter-code-phone-screen'));

    // Each fault is paired with the message it must produce. The second is a successful status
    // whose body has an access token but no refresh token: half a pair must not count as a
    // sign-in. The dropped connection needs `always`, since the browser tries again by itself.
    const faults: [Parameters<FakeBackend['inject']>[0], string][] = [
      [{ path: 'api/v1/users/confirm', kind: 'malformed' }, 'Некорректный ответ сервера. Попробуйте еще раз позднее'],
      [
        { path: 'api/v1/users/confirm', kind: 'status', status: 200, body: { access_jwt: 'only-access', first_registration: false } },
        'Не удалось завершить вход: сервер не выдал ключи доступа. Попробуйте еще раз позднее',
      ],
      [{ path: 'api/v1/users/confirm', kind: 'drop', times: 'always' }, 'Ошибка сети. Проверьте доступ к интернету и повторите снова'],
    ];
    for (const [fault, message] of faults) {
      // The handle is kept so that the fault can be taken away before the next round, including
      // the one that would go on for good.
      const injected = backend.inject(fault);
      await typeCode(page, CODE);
      await snackbarWith(page, message);
      await page.waitForSelector(byId('auth-pin-input-error'));
      expect(await pinValue(page)).toBe('');
      expect(await signInState(page)).toMatchObject({ isCompleteAuth: false });
      // In the second round an access token did arrive, so this also checks that it was not stored
      // without its partner.
      expect(await platform(page, 'p.signIn.storedTokens()')).toEqual({ access: false, refresh: false });
      expect(await page.$(byId('enter-code-phone-screen'))).not.toBeNull();
      injected.cancel();
      // Past the snackbar's time on screen, so the next one is the next failure's.
      await page.clock.fastForward(4_000);
      // Each round moves the clock 4 s, 12 s for all three, which stays inside the 30 s countdown
      // and leaves the code screen as it was.
      await page.waitForSelector(`text=${message}`, { state: 'detached' });
    }

    // No fault is left by now, so the same code on the same screen goes through.
    await typeCode(page, CODE);
    await expectSignedIn(page);
    expect(await platform(page, 'p.signIn.storedTokens()')).toEqual({ access: true, refresh: true });
    await close();
  });

  it('a failed or malformed register reply shows its message and leaves the phone screen usable', async () => {
    const { page, close } = await openPhoneScreen();
    await typePhone(page, '9165556677');
    await page.click(byId('auth-rules-box'));

    // The number is typed once for the whole test: each failure must leave it and the accepted
    // rules in place, so that the next click can send them again.
    backend.inject({ path: 'api/v1/users/register', kind: 'malformed' });
    await page.click(byId('auth-next'));
    await snackbarWith(page, 'Некорректный ответ сервера. Попробуйте еще раз позднее');
    await snackbarIn(page);
    await expectScreen(page, 'auth-phone-error');
    expect(await page.$(byId('enter-code-phone-screen'))).toBeNull();

    backend.inject({
      path: 'api/v1/users/register',
      kind: 'status',
      status: 503,
      body: { code: null, message: 'Сервис временно недоступен', detail: null },
    });
    await page.click(byId('auth-next'));
    await snackbarWith(page, 'Сервис временно недоступен');
    // The snackbar is up, so the reply has been handled and a code screen would have been opened
    // by now.
    expect(await page.$(byId('enter-code-phone-screen'))).toBeNull();

    // The browser retries a dropped connection once by itself; every try is dropped here.
    const dropped = backend.inject({ path: 'api/v1/users/register', kind: 'drop', times: 'always' });
    await page.click(byId('auth-next'));
    await snackbarWith(page, 'Ошибка сети. Проверьте доступ к интернету и повторите снова');
    expect(await page.$(byId('enter-code-phone-screen'))).toBeNull();
    dropped.cancel();

    // The fourth click meets a working backend and succeeds without anything being entered again.
    await page.click(byId('auth-next'));
    await page.waitForSelector(byId('enter-code-phone-screen'));
    await close();
  });

  it('after each countdown offers a repeat call twice and the switch to SMS; the SMS screen then offers one resend and the hotline', async () => {
    const { page, close } = await openPhoneScreen();
    await typePhone(page, '9167778899');
    await page.click(byId('auth-rules-box'));
    await page.click(byId('auth-next'));
    await page.waitForSelector(byId('enter-code-phone-screen'));

    // The `auth_method` of each register request in the order sent. The comparisons below take the
    // end of the list, so the first request with its null and anything recorded earlier do not
    // matter.
    const methods = () => backend.requestsTo('api/v1/users/register', 'POST').map((r) => (r.body as { user: { auth_method: unknown } }).user.auth_method);
    // Waiting for the countdown text at the top of the round makes sure that the repeat call has
    // started a new countdown; moving the clock before that would skip nothing.
    for (let call = 1; call <= 2; call++) {
      await page.waitForSelector('text=Позвонить повторно можно через');
      await passCountdown(page);
      await page.waitForSelector(byId('repeat-call'));
      await page.waitForSelector(byId('send-by-sms'));
      if (call === 1) await expectScreen(page, 'auth-code-resend');
      await page.click(byId('repeat-call'));
    }
    await page.waitForSelector('text=Позвонить повторно можно через');
    await passCountdown(page);
    await page.waitForSelector(byId('send-by-sms'));
    // Two repeats are used up, so after the third countdown the switch to SMS is what remains. It
    // has just been awaited, so the buttons are drawn and the missing one is not merely late.
    expect(await page.$(byId('repeat-call'))).toBeNull();
    expect(methods().slice(-2)).toEqual(['flash_calls', 'flash_calls']);

    await page.click(byId('send-by-sms'));
    await page.waitForSelector(byId('enter-code-sms-screen'));
    expect(methods().slice(-1)).toEqual(['sms']);
    // The SMS screen replaced this one and does not lie on top of it, which the step back at the
    // end relies on.
    expect(await page.$(byId('enter-code-phone-screen'))).toBeNull();

    await page.waitForSelector('text=Отправить повторно можно через');
    await passCountdown(page);
    await page.waitForSelector(byId('resend-sms'));
    // The hotline is held back until the single resend has been used and its countdown has run
    // out.
    expect(await page.$(byId('hotline-part'))).toBeNull();
    await page.click(byId('resend-sms'));
    await page.waitForSelector('text=Отправить повторно можно через');
    expect(await page.$(byId('hotline-part'))).toBeNull();
    await passCountdown(page);
    await page.waitForSelector(byId('hotline-part'));
    expect(await page.$(byId('resend-sms'))).toBeNull();
    // Nothing is left to wait for on this screen, so no countdown runs.
    expect(await page.$(byId('auth-reverse-timer'))).toBeNull();
    expect(methods().slice(-1)).toEqual(['sms']);
    await expectScreen(page, 'auth-code-hotline');

    await page.click(byId('hotline-call'));
    // The list may not exist until something has been launched, hence the fallback to an empty
    // one.
    await page.waitForFunction(() => ((window as unknown as { __platform: { launched: string[] } }).__platform.launched ?? []).length > 0);
    expect(await platform<string[]>(page, 'p.launched')).toEqual(['tel:88001234567']);

    // The SMS screen took the flash-call screen's place: back leads to the phone screen.
    await page.click(`${byId('enter-code-sms-screen')} ${byId('app-bar-back')}`);
    await page.waitForSelector(byId('auth-screen'));
    // The number is still in the field, so the shopper can correct it or send it again.
    expect(await page.inputValue(byId('auth-phone-field'))).toBe('916) 777 88 99');
    await close();
  });
});
