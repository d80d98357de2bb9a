/*
 * Flips the notification and electronic-receipt switches in a real browser page and compares what
 * the screen shows with what the fake backend received and stored. Each test enters through
 * `openFromProfile`, which stores the user, opens an already signed-in session, walks from the
 * profile tab to the wanted screen and then empties the request log. `patches` therefore sees just
 * the saves the test itself caused. The tests share one backend and one phone number, so the user
 * is set again on each opening, and reply delays or faults are arranged only after the screen is
 * open.
 */
import type { Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { holdProfileReplies, setUser, userOf } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { journeySetUp, openSeeded, settled, signedInStates, type Session } from './support/session';
import { analyticsEvents, byId, stands, until } from './support/waits';

const PHONE = '79161234567';
const CARD = '2775001234567';

// Jest's default of five seconds is too short for a test that starts the app and walks through its
// screens; this applies to hooks as well.
jest.setTimeout(90_000);

describe('the consents', () => {
  const journey = journeySetUp((backend) => backend.state.data.delete('users.replyDelays'));
  let backend: FakeBackend;
  // Read inside a hook because the `describe` body runs while tests are still being collected,
  // before any hook has run.
  beforeAll(() => {
    backend = journey.backend;
  });

  /** A shopper signed in by an earlier run, on the profile tab's row `row`'s screen. */
  async function openFromProfile(row: string, screen: string, overrides: Record<string, unknown> = {}): Promise<Session> {
    // `overrides` is spread last so a test can replace any field. It changes the server's user
    // only: the saved profile below keeps its own fixed fields, with the same id and card.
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
    // The saved profile holds no consent values and no e-mail, so the test goes on only once the
    // profile's own request has succeeded.
    await page.waitForFunction(() => {
      const p = (window as unknown as { __platform: { profile: { state(): { connection: string } } } }).__platform;
      return p.profile.state().connection === 'success';
    });
    await page.click(byId('tab-ProfileRoute'));
    await stands(page, byId('profile-screen'));
    await page.click(byId(row));
    await stands(page, byId(screen));
    // Drops the requests of the start and the navigation, so that the tests can compare
    // `patches()` with exact lists.
    backend.clearRequests();
    return session;
  }

  const openNotifications = () => openFromProfile('profile-row-notifications', 'notification-settings-screen');
  // The same selector serves to click, to read the state and, through its absence, to tell that a
  // row is waiting for its reply.
  const switchOf = (id: string) => `${byId(`${id}-switch`)} input`;
  const isOn = (page: Page, id: string) => page.isChecked(switchOf(id));
  const patches = () => backend.requestsTo('api/v1/users', 'PATCH');
  const snackbar = (page: Page, text: string) => page.waitForSelector(`${byId('top-snackbar-message')}:has-text("${text}")`);

  it('"SMS-уведомления" waits with a spinner in its row only, then shows the server\'s values', async () => {
    const { page, close } = await openNotifications();
    // The starting point for the comparisons below: push and SMS on, e-mail off. The click on the
    // SMS switch is therefore a change from true to false.
    expect([await isOn(page, 'consent-push'), await isOn(page, 'consent-sms'), await isOn(page, 'consent-email')]).toEqual([true, true, false]);
    await expectScreen(page, 'consents-notifications');
    // Set after the screen is open so that the opening is not slowed. The 800 ms leave time to
    // look at the waiting row before the reply replaces it.
    holdProfileReplies(backend, 800);
    await page.click(switchOf('consent-sms'));
    await stands(page, byId('consent-sms-loading'));
    // `page.$` does not wait: it gives null at once when the input is absent. The waiting row has
    // lost its input while the two others keep theirs.
    expect(await page.$(switchOf('consent-sms'))).toBeNull();
    expect(await page.$(switchOf('consent-push'))).not.toBeNull();
    expect(await page.$(switchOf('consent-email'))).not.toBeNull();
    await expectScreen(page, 'consents-sms-waiting');
    expect((await analyticsEvents(page)).at(-1)).toBe(
      'Переключатель "SMS-уведомления": перешел в состояние "выключен", на экране: "NotificationSettings"',
    );
    // The one-element list proves two things: a single PATCH was sent, and it carried false. Other
    // fields of the body are not compared here.
    expect(patches().map((r) => (r.body as { user: Record<string, unknown> }).user.send_sms)).toEqual([false]);

    // The input's return marks the end of the wait. Only SMS may differ from the first reading:
    // true, true, false becomes true, false, false.
    await page.waitForSelector(switchOf('consent-sms'));
    expect([await isOn(page, 'consent-push'), await isOn(page, 'consent-sms'), await isOn(page, 'consent-email')]).toEqual([true, false, false]);
    expect(userOf(backend, PHONE).send_sms).toBe(false);
    await close();
  });

  it('two quick toggles whose first reply comes last end on the server\'s latest values', async () => {
    const { page, close } = await openNotifications();
    // The first change's reply is slow on its way back; the second's overtakes it.
    holdProfileReplies(backend, 1500, 0);
    // SMS goes from true to false, then e-mail from false to true. If the first reply were applied
    // when it finally arrives, it could bring back the e-mail value from before the second click.
    await page.click(switchOf('consent-sms'));
    await page.click(switchOf('consent-email'));
    // Both changes must be in the log before waiting for quiet, otherwise the check could run with
    // the second one still unsent.
    await until(() => patches().length === 2, 'both changes sent');
    // Until the slow reply has come back too (and been dropped).
    await settled(page);
    const server = userOf(backend, PHONE);
    expect([server.send_sms, server.send_email]).toEqual([false, true]);
    expect([await isOn(page, 'consent-sms'), await isOn(page, 'consent-email')]).toEqual([false, true]);
    await close();
  });

  it('a failed save shows the switch\'s earlier value and the error', async () => {
    const { page, close } = await openNotifications();
    // Limited to PATCH, so reading the profile from the same path is not affected.
    backend.inject({ path: 'api/v1/users', method: 'PATCH', kind: 'status', status: 500 });
    await page.click(switchOf('consent-push'));
    await snackbar(page, 'Внутренняя ошибка сервера');
    // Wait for the input to come back before reading it. The click asked for false, so true here
    // means the earlier value was restored.
    await page.waitForSelector(switchOf('consent-push'));
    expect(await isOn(page, 'consent-push')).toBe(true);
    await stands(page, byId('top-snackbar'));
    await expectScreen(page, 'consents-save-failed');
    await close();
  });

  it('electronic receipts with an e-mail: the e-mail in the text, the switch saves only "send_bills"', async () => {
    const { page, close } = await openFromProfile('profile-row-receipts', 'electronic-checks-screen');
    // `textContent` joins the row's title and its status without a separator, hence the
    // run-together words.
    expect(await page.textContent(byId('consent-bills'))).toBe('Электронные чекиНе подключены');
    await page.click(switchOf('consent-bills'));
    await page.waitForSelector(byId('electronic-checks-change-email'));
    // The whole body is compared, so any further field sent along with `send_bills` fails the
    // test.
    expect(patches().map((r) => r.body)).toEqual([{ user: { send_bills: true } }]);
    expect(await page.textContent(byId('consent-bills'))).toBe('Электронные чекиПодключены');
    expect(await page.textContent(byId('electronic-checks-explanation'))).toBe(
      'Бумажные чеки не будут выдаваться на кассе, вместо этого мы отправим их на вашу почту maria.ivanova@example.test  в электронном виде.',
    );
    await expectScreen(page, 'consents-receipts-on');
    await page.click(byId('electronic-checks-change-email'));
    await stands(page, byId('profile-editing-screen'));
    await close();
  });

  it('electronic receipts without an e-mail: the warning, the editing screen, nothing sent', async () => {
    const { page, close } = await openFromProfile('profile-row-receipts', 'electronic-checks-screen', { email: '' });
    await expectScreen(page, 'consents-receipts-no-email');
    await page.click(switchOf('consent-bills'));
    // The warning appears first, and it must still be showing after the move to the editing
    // screen, which the second look at the snackbar checks.
    await snackbar(page, 'Привяжите почту к вашему аккаунту, чтобы получать электронные чеки!');
    await stands(page, byId('profile-editing-screen'));
    await stands(page, byId('top-snackbar'));
    await expectScreen(page, 'consents-receipts-warning');
    // Checked from both sides: no PATCH in the log since the screen opened, and the stored user
    // unchanged.
    expect(patches()).toHaveLength(0);
    expect(userOf(backend, PHONE).send_bills).toBe(false);
    await close();
  });
});
