/*
 * Checks the profile tab of a signed-in shopper and the ways out of the account, in a real browser
 * against a fake backend. `openProfileTab` prepares the user and the saved sign-in, waits until
 * the push token is registered and only then enters the tab. The sign-out tests depend on that
 * order, since they look at the deletion of this very token, both at the server and on the
 * platform side.
 */
import type { Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { journeySetUp, openSeeded, signedInStates, type Session } from './support/session';
import { byId, platformHolds, stands, until } from './support/waits';

const PHONE = '79161234567';
const CARD = '2775001234567';

jest.setTimeout(90_000);

describe('the profile tab', () => {
  const journey = journeySetUp();
  let backend: FakeBackend;
  beforeAll(() => {
    backend = journey.backend;
  });

  /** A shopper signed in by an earlier run; the profile tab entered by its tab. */
  async function openProfileTab(): Promise<Session> {
    setUser(backend, PHONE, { id: 4242, discount_card: CARD });
    // Cleared before the app opens, not after: the start's own token registration must stay in the
    // log, because the wait below and the sign-out test read it.
    backend.clearRequests();
    const session = await openSeeded(
      journey.browser,
      backend,
      signedInStates(backend, {
        phone: PHONE,
        profile: { profileEntity: { id: 4242, firstName: 'Мария', patronimyc: 'Петровна', discountCard: CARD } },
      }),
    );
    const { page } = session;
    // The start registers this device's push token once the profile is the server's.
    await until(() => backend.requestsTo('api/v1/push_tokens', 'POST').length > 0, 'the push token registered');
    await page.click(byId('tab-ProfileRoute'));
    await stands(page, byId('profile-screen'));
    await page.waitForSelector(byId('card-block-qr'));
    return session;
  }

  const rowText = (page: Page, id: string) => page.textContent(byId(id));

  it('shows the header, the card, the rows with their subtitles and the version line', async () => {
    const { page, close } = await openProfileTab();
    expect(await rowText(page, 'profile-header-name')).toBe('Мария Петровна');
    // `rowText` returns title and subtitle joined without a space: "Регион" and "Калининград".
    expect(await rowText(page, 'profile-region-tile')).toBe('РегионКалининград');
    expect(await rowText(page, 'profile-row-shop')).toBe('Любимый магазинг. Калининград, ул. Театральная, 30');
    expect(await rowText(page, 'profile-row-receipts')).toBe('Электронные чекиНе подключены');
    expect(await rowText(page, 'profile-row-logout')).toBe('Выйти из аккаунта');
    // The journeys' build is the stage flavour of the app's version.
    expect(await rowText(page, 'profile-version')).toMatch(/^Версия: \d+\.\d+\.\d+\(\d+\) stage от 13-02-2025$/);
    await expectScreen(page, 'profile-tab');

    await page.click(byId('profile-row-logout'));
    await stands(page, byId('log-out-sheet'));
    await expectScreen(page, 'profile-log-out-sheet');
    await page.click(byId('log-out-no'));
    await page.waitForSelector(byId('log-out-sheet'), { state: 'detached' });
    // Declining must leave the push token registered at the server.
    expect(backend.requestsTo('api/v1/push_tokens', 'DELETE')).toHaveLength(0);
    await close();
  });

  it('"Да" deletes the push token with the device id, then signs out to the guest view', async () => {
    const { page, close } = await openProfileTab();
    // Takes the latest registration, in case the start sent more than one.
    const deviceId = (backend.requestsTo('api/v1/push_tokens', 'POST').at(-1)?.body as { push_token: { device_id: string } }).push_token
      .device_id;
    // Holds the answer back for 600 ms, which leaves time to see the spinner and to tap a second
    // time.
    backend.inject({ path: 'api/v1/push_tokens', method: 'DELETE', kind: 'delay', ms: 600 });
    await page.click(byId('profile-row-logout'));
    await stands(page, byId('log-out-sheet'));
    await page.click(byId('log-out-yes'));
    // Busy while the deletion runs: more taps start nothing more.
    await page.waitForSelector(byId('log-out-yes-spinner'));
    // Forced, because a busy button might otherwise make Playwright wait until it can be clicked.
    await page.click(byId('log-out-yes'), { force: true });
    await stands(page, byId('profile-guest'));
    const deletions = backend.requestsTo('api/v1/push_tokens', 'DELETE');
    // Comparing the whole list checks two things at once: there was one deletion, and it named the
    // device that had registered.
    expect(deletions.map((request) => request.body)).toEqual([{ device_id: deviceId }]);
    // The platform counts its own token deletions; this one is separate from the request to the
    // server.
    await platformHolds(page, 'p.push.tokensDeleted === 1');
    expect(await platform<number>(page, 'p.profile.state().id')).toBe(0);
    await page.waitForSelector(byId('log-out-sheet'), { state: 'detached' });
    await expectScreen(page, 'profile-guest');
    await close();
  });

  it('signs out also when the server fails the deletion', async () => {
    const { page, errors, close } = await openProfileTab();
    backend.inject({ path: 'api/v1/push_tokens', method: 'DELETE', kind: 'status', status: 500 });
    await page.click(byId('profile-row-logout'));
    await stands(page, byId('log-out-sheet'));
    await page.click(byId('log-out-yes'));
    await stands(page, byId('profile-guest'));
    // The failed request is not repeated before the guest view appears.
    expect(backend.requestsTo('api/v1/push_tokens', 'DELETE')).toHaveLength(1);
    // The token is removed on the platform side even though the server answered 500.
    await platformHolds(page, 'p.push.tokensDeleted === 1');
    // The failed deletion is expected to leave an error, so its path is let through along with the
    // banquet menu and the receipts; anything else fails the test.
    expect(errors.filter((e) => !/push_tokens|banquet_menu|manzana\/cheques/.test(e))).toEqual([]);
    await close();
  });
});
