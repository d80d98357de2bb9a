/*
 * Checks that the debug menu can be reached only by a fixed series of presses on the profile tab's
 * version line followed by a code, and only with the `debug_mode` flag on. `openProfileTab` sets
 * the flag before the app starts, signs a user in and stops at the version line; `tap` and
 * `longPress` then produce the gestures. The long test continues through the menu to the
 * information page and the route list, using the last push-token registration in the request log
 * to know which tokens must appear masked. The final test tries a page address and a push instead.
 */
import type { Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { defaultFeatureFlags } from '../backend/routes/features';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { journeySetUp, openSeeded, signedInStates, type Session } from './support/session';
import { byId, platformHolds, started, stands, until } from './support/waits';

const PHONE = '79161234568';
const CARD = '2775001234568';
/** The code the journeys' build is made with. */
const DEBUG_CODE = '1234';
/** Longer than the long press's half second. */
const LONG_PRESS_MS = 800;

jest.setTimeout(120_000);

/**
 * Keeps the first six and the last four characters: `abcdefghijklmnop` becomes `abcdef••••mnop`.
 * The four dots are fixed, so the result does not tell the token's length.
 */
const masked = (token: string) => `${token.slice(0, 6)}••••${token.slice(-4)}`;

describe('the hidden debug mode', () => {
  // `openProfileTab` writes this key on the shared backend; deleting it takes away the flags set
  // for another test.
  const journey = journeySetUp((backend) => backend.state.data.delete('featureFlags'));
  let backend: FakeBackend;
  beforeAll(() => {
    backend = journey.backend;
  });

  async function openProfileTab(debugMode: boolean): Promise<Session> {
    // Has to be in place before the app opens below. Only `debug_mode` differs from the default
    // set, so the tests vary a single thing.
    backend.state.data.set('featureFlags', { ...defaultFeatureFlags, debug_mode: debugMode });
    setUser(backend, PHONE, { id: 4343, discount_card: CARD });
    // Emptied before the start, so the wait for a push token below cannot be satisfied by an
    // earlier session's registration.
    backend.clearRequests();
    const states = signedInStates(backend, {
      phone: PHONE,
      profile: { profileEntity: { id: 4343, firstName: 'Олег', discountCard: CARD } },
    });
    const session = await openSeeded(journey.browser, backend, states);
    // The registration is also data for later: the long test reads the push token from its body
    // and the access token from its `authorization` header.
    await until(() => backend.requestsTo('api/v1/push_tokens', 'POST').length > 0, 'the push token registered');
    await session.page.click(byId('tab-ProfileRoute'));
    await stands(session.page, byId('profile-screen'));
    await session.page.waitForSelector(byId('profile-version'));
    return session;
  }

  async function tap(page: Page) {
    await page.click(byId('profile-version'));
  }
  // Built from raw mouse events because the button must stay down for a set time. `mouse.move`
  // takes viewport coordinates and does not scroll by itself, so the line is brought into view
  // before its box is measured.
  async function longPress(page: Page) {
    const line = page.locator(byId('profile-version'));
    await line.scrollIntoViewIfNeeded();
    const box = await line.boundingBox();
    // `boundingBox` gives null for an element that is not visible; failing here names the cause
    // instead of pressing at a wrong spot.
    if (!box) throw new Error('The version line is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The press itself: held past the long press's delay.
    await page.waitForTimeout(LONG_PRESS_MS);
    await page.mouse.up();
  }

  // Counts at once, without waiting, so it can show absence as well as presence.
  const sheetShown = (page: Page) => page.locator(byId('debug-access-sheet')).count();

  it('with the flag off, the sequence on the version line does nothing', async () => {
    const { page, close } = await openProfileTab(false);
    expect(await page.locator(byId('debug-easter-egg')).count()).toBe(0);
    // The same five gestures, in the same order, that open the sheet in the next test. Keep the
    // two in step, or this test no longer proves that the flag makes the difference.
    await longPress(page);
    await tap(page);
    await longPress(page);
    await longPress(page);
    await tap(page);
    await stands(page, byId('profile-screen'));
    expect(await sheetShown(page)).toBe(0);
    await close();
  });

  it('long press, tap, long press, long press, tap opens the code sheet; a wrong code empties it; the right one opens the menu', async () => {
    const { page, close } = await openProfileTab(true);
    await longPress(page);
    await tap(page);
    await longPress(page);
    await longPress(page);
    // Four of the five gestures are done and the sheet must still be closed; the tap that follows
    // completes the series.
    expect(await sheetShown(page)).toBe(0);
    await tap(page);
    await stands(page, byId('debug-access-sheet'));
    expect(await page.textContent(byId('debug-access-sheet'))).toContain('Введите пароль');
    await expectScreen(page, 'debug-access-sheet');

    const field = page.locator(byId('debug-access-code'));
    // One code has the right length with its digits reversed, the other is the right code plus one
    // digit, so a comparison of length or of the beginning alone would be caught.
    for (const wrong of ['4321', '12345']) {
      await field.fill(wrong);
      await page.click(byId('debug-access-send'));
      // Checks the value once per animation frame inside the page. `fill` has just put text there,
      // so an empty value means the app cleared it. If that never happens the promise stays
      // pending and the test ends by its timeout.
      await field.evaluate((node) =>
        new Promise<void>((resolve) => {
          const check = () => ((node as HTMLTextAreaElement).value === '' ? resolve() : requestAnimationFrame(check));
          check();
        }),
      );
      // After a refusal the field keeps the focus and the sheet stays open, so the next code can
      // be typed straight away.
      expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);
      expect(await sheetShown(page)).toBe(1);
    }
    await field.fill(DEBUG_CODE);
    await page.click(byId('debug-access-send'));
    await stands(page, byId('test-screen'));
    // Requires the sheet to have left the DOM, not merely to be covered by the menu.
    await page.waitForSelector(byId('debug-access-sheet'), { state: 'detached' });
    expect(await page.textContent(byId('test-screen'))).toContain('Тест экран');
    const buttons = await page.locator(`${byId('test-screen')} [role="button"]`).allTextContents();
    // Buttons without text are left out; the others must match in number, wording and order, so
    // adding a menu entry means extending this list.
    expect(buttons.filter((label) => label !== '')).toEqual([
      'Детальная информация',
      'Открыть журнал логов',
      'Показать индикатор',
      'Вызвать Success',
      'Вызвать Warning',
      'Вызвать Error',
      'Перейти к карте лояльности',
      'Записать тестовую ошибку в журнал',
      'Показать все роуты',
      'Показать экран hard update',
      'Отправить пуш-уведомление по текущему номеру карты',
      'Страница акции с призом',
    ]);
    await expectScreen(page, 'debug-test-screen');

    // The information page: tokens only masked, on the screen and on the clipboard.
    await page.click(byId('test-screen-info'));
    await stands(page, byId('app-info-screen'));
    const pushToken = (backend.requestsTo('api/v1/push_tokens', 'POST').at(-1)?.body as { push_token: { value: string } }).push_token
      .value;
    // The start may have renewed the access token: the one the app sends now is the stored one.
    const accessToken = String(backend.requestsTo('api/v1/push_tokens', 'POST').at(-1)?.headers.authorization).replace(/^Bearer /, '');
    const info = (await page.textContent(byId('app-info-screen'))) ?? '';
    // The masked form must be present and the whole tokens absent; either check alone would let a
    // page through that shows both.
    expect(info).toContain(`Push token: ${masked(pushToken)}`);
    expect(info).not.toContain(pushToken);
    expect(info).not.toContain(accessToken);
    await page.click(byId('app-info-copy-token'));
    // Waiting for each message before the next click keeps the two copies in a known order for the
    // clipboard check.
    await page.waitForSelector('text=Токен успешно скопирован!');
    await page.click(byId('app-info-copy-push'));
    await page.waitForSelector('text=Пуш токен успешно скопирован!');
    // The complete list of copies: access token first, push token second, both masked. An extra
    // copy would fail it too.
    expect(await platform<string[]>(page, 'p.clipboard.copied')).toEqual([masked(accessToken), masked(pushToken)]);
    await expectScreen(page, 'debug-app-info');

    // Back leaves the information page for the menu.
    await page.goBack();
    await stands(page, byId('test-screen'));
    await page.click(byId('test-screen-routes'));
    await stands(page, byId('app-routes-info-screen'));
    await page.waitForSelector('[data-testid^="route-row-"]');
    // The 42 top-level routes, then the root's four tabs.
    const rows = await page.locator('[data-testid^="route-row-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(rows).toHaveLength(46);
    expect(rows.slice(-4)).toEqual(['route-row-ProfileRoute', 'route-row-DiscountsRoute', 'route-row-OrdersRoute', 'route-row-MarelkaRoute']);
    await expectScreen(page, 'debug-routes');
    // A route that needs arguments a path cannot give stays on the list.
    await page.click(byId('route-row-ProductListRoute'));
    // The log entry is awaited first: until the tap has been handled, a list that is still
    // standing proves nothing.
    await platformHolds(page, 'p.logs().includes("Роут /product-list-route не открыт")');
    await stands(page, byId('app-routes-info-screen'));
    // Back to the menu, then to the profile tab.
    await page.goBack();
    await stands(page, byId('test-screen'));
    await page.goBack();
    await stands(page, byId('profile-screen'));
    await close();
  });

  it('the debug menu opens neither from the page address nor from a push', async () => {
    const { page, close } = await openProfileTab(true);
    // Loads the app afresh at the menu's own address, with the flag still on, so the address is
    // what is being tested.
    await page.goto(`${backend.url}/test-route`);
    await started(page);
    // Waits for the app to listen for opened pushes; a push tapped earlier could go unheard and
    // the test would pass for the wrong reason. The `?.` covers the moment when `p.push` does not
    // exist yet.
    await platformHolds(page, 'p.push?.listeners.opened === 1');
    expect(await page.locator(byId('test-screen')).count()).toBe(0);
    // The data travels as an argument because the function runs inside the page and cannot see the
    // test's variables.
    await page.evaluate(
      (data) => (window as unknown as { __platform: { push: { tapInBackground(d: unknown): number } } }).__platform.push.tapInBackground(data),
      { app_deeplink: 'app://test-route' },
    );
    // A link known to open a page, sent after: once it stands the debug link has been handled.
    await page.evaluate(
      (data) => (window as unknown as { __platform: { push: { tapInBackground(d: unknown): number } } }).__platform.push.tapInBackground(data),
      { app_deeplink: 'app://stickers-screen' },
    );
    // Either screen will do: the comma in the selector matches whichever of the two appears.
    await page.waitForSelector('[data-testid="placeholder-StickersRoute"], [data-testid="stickers-screen"]');
    expect(await page.locator(byId('test-screen')).count()).toBe(0);
    await close();
  });
});
