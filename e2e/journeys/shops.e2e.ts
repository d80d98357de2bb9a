/*
 * Follows the choice of a shop from the list, the search and the map to the place where it is
 * kept. A guest's choice ends up in the sign-in state, while a signed-in shopper's goes to the
 * server and comes back with the profile; `p.shops.chosen()` shows both sides. The tests compare
 * the screen with the requests the fake backend recorded, so the order of clearing, counting and
 * clicking matters. Picking a row opens a confirmation sheet, and the choice takes effect with its
 * button.
 */
import type { Browser, Page } from 'playwright-core';

import type { FakeBackend, RecordedRequest } from '../backend';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded } from './support/session';
import { byId, started, stands, until } from './support/waits';

const PHONE = '79161230077';

/**
 * The two places a chosen shop can be kept; null stands for none.
 */
interface Chosen {
  signInShop: number | null;
  profileShop: number | null;
}

jest.setTimeout(90_000);

describe('choosing a shop', () => {
  const journey = journeySetUp();
  let backend: FakeBackend;
  let browser: Browser;
  // Read in a hook because Jest runs the `describe` body while collecting tests, before any hook
  // has had a chance to start the backend and the browser.
  beforeAll(() => {
    ({ backend, browser } = journey);
  });
  // A fault injected with `times: 'always'` would otherwise go on failing the requests of the next
  // test.
  afterEach(() => {
    backend.clearFaults();
    backend.clearRequests();
  });

  const listRequests = () => backend.requestsTo('api/v1/shops', 'GET');
  const queryOf = (request: RecordedRequest) => request.query as Record<string, string>;

  /** A later start with the saved states given, then the select-shop screen from the home tab's shop row. */
  async function openSelectShop(saved: Record<string, unknown>, firstRow = byId('shop-row-1')) {
    const { page, errors, close } = await openSeeded(browser, backend, saved);
    // Drops the requests of the start, so `listRequests()[0]` is the first one this screen sent.
    backend.clearRequests();
    await page.click(byId('select-shop-row'));
    // The caller can name another element to wait for, as a failed load never shows a row.
    await page.waitForSelector(firstRow);
    await stands(page, byId('select-shop-screen'));
    return { page, errors, close };
  }

  // Ends with the confirmation sheet open; nothing is chosen until `change-shop-choose` is
  // clicked.
  async function pickShop(page: Page, id: number): Promise<void> {
    await page.click(byId(`shop-row-${id}`));
    await stands(page, byId('change-shop-sheet'));
  }

  it('pages on scrolling, searches once after typing, and a guest keeps the shop in the sign-in state', async () => {
    const { page, errors, close } = await openSelectShop({ AuthCubit: guestWithChoices() });
    // `toEqual` on the whole query also catches a parameter too many. The values are strings since
    // they come from the URL.
    expect(queryOf(listRequests()[0]!)).toEqual({
      page: '1',
      include_all: 'false',
      region_id: '2',
      address_contains: '',
      banquet_shop: 'false',
    });
    await expectScreen(page, 'select-shop-list');

    // The shopper scrolls the rows to their end.
    await page.mouse.move(180, 600);
    // The wheel acts on what is under the pointer, which is why the mouse was moved over the rows
    // first.
    await page.mouse.wheel(0, 3000);
    await until(() => listRequests().some((r) => queryOf(r).page === '2'), 'the second page');
    await page.waitForSelector(byId('shop-row-40'));
    // Both pages together: the second is added to the first and does not replace it.
    expect(await platform(page, 'p.shops.list().shops')).toBe(40);

    // Marks where the list requests stood, so the slice below holds those sent by typing and
    // leaves out the two pages.
    const before = listRequests().length;
    await page.click(byId('select-shop-search'));
    // Eight letters at 60 ms each take about half a second, so the pauses between keys must be
    // short enough not to set off a search.
    await page.keyboard.type('Горького', { delay: 60 });
    // A search per key would have gone out before the one for the whole word.
    await until(() => listRequests().some((r) => queryOf(r).address_contains === 'Горького'), 'the search');
    const searches = listRequests().slice(before);
    expect(searches.map((r) => queryOf(r).address_contains)).toEqual(['Горького']);
    // The plain list asked with `include_all` false; a search looks with it set to true.
    expect(queryOf(searches[0]!).include_all).toBe('true');
    await page.waitForSelector(byId('shop-row-2'));
    // Row 2 has been awaited, so the results are in and row 1, which does not match, must be gone.
    expect(await page.$(byId('shop-row-1'))).toBeNull();
    await expectScreen(page, 'select-shop-search');

    await pickShop(page, 17);
    expect(await page.textContent(byId('change-shop-address'))).toBe('г. Калининград, ул. Горького, 2');
    await expectScreen(page, 'select-shop-sheet');
    await page.click(byId('change-shop-choose'));
    await page.waitForSelector(byId('select-shop-screen'), { state: 'detached' });
    expect(await platform<Chosen>(page, 'p.shops.chosen()')).toMatchObject({ signInShop: 17 });
    // A guest has no account to bind the shop to, so no such request may go out.
    expect(backend.requestsTo(/bind_user/)).toEqual([]);

    // The choice is saved: a new start still has it.
    await page.reload();
    await started(page);
    expect(await platform<Chosen>(page, 'p.shops.chosen()')).toMatchObject({ signInShop: 17 });
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('a signed-in shopper binds the shop on the server; the profile and the home tab reload for it', async () => {
    setUser(backend, PHONE, { id: 5151 });
    const tokens = backend.issueTokens(PHONE);
    // The saved state and the tokens have to agree on the phone: the state holds it with a plus
    // sign, the backend without.
    const { page, errors, close } = await openSelectShop({
      AuthCubit: guestWithChoices({ phone: `+${PHONE}`, adult: true, isCompleteAuth: true, manzana_registered: true }),
      access_token: tokens.access_jwt,
      refresh_token: tokens.refresh_jwt,
    });
    // The profile arrives after the start. Picking before it shows shop 7 would leave it unclear
    // whether a later value came from the first load or from the reload after the choice.
    await page.waitForFunction(() =>
      (window as unknown as { __platform: { shops: { chosen(): Chosen } } }).__platform.shops.chosen().profileShop === 7,
    );
    await pickShop(page, 4);
    // Counted before the click, so that a profile request already made at the start cannot pass
    // for the reload.
    const usersBefore = backend.requestsTo('api/v1/users', 'GET').length;
    await page.click(byId('change-shop-choose'));
    await page.waitForSelector(byId('select-shop-screen'), { state: 'detached' });
    // One request exactly: the button must not bind twice.
    expect(backend.requestsTo('api/v1/shops/4/bind_user', 'PATCH')).toHaveLength(1);
    await until(() => backend.requestsTo('api/v1/users', 'GET').length > usersBefore, 'the profile reload');
    // The request having gone out is not enough; this waits until the app has taken the answer in.
    await page.waitForFunction(() =>
      (window as unknown as { __platform: { shops: { chosen(): Chosen } } }).__platform.shops.chosen().profileShop === 4,
    );
    // The home tab under the screen follows the new favourite shop.
    await until(() => backend.requestsTo('api/v1/main_page', 'GET').some((r) => queryOf(r).shop_id === '4'), 'the home tab of shop 4');
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('a required choice cannot be left by going back; a shop found from the map tab ends it', async () => {
    // A required choice opens from the profile tab's region row once the region is changed. After
    // a restart that row takes no tap (only the onboarding loads the region list the row waits
    // for), so the choice is opened as the row opens it.
    const { page, errors, close } = await openSeeded(browser, backend, { AuthCubit: guestWithChoices() });
    await platform(page, 'p.shops.open("favorite", false)');
    await page.waitForSelector(byId('shop-row-1'));
    // The screen offers no back label here, and the system back button, tried next, must not get
    // round that.
    expect(await page.textContent(byId('select-shop-screen'))).not.toContain('Назад');
    // The system back button: the choice stays.
    await platform(page, 'p.onboarding.back()');
    // The route must still be on the stack; a screen rebuilt after leaving would look the same in
    // the page.
    expect(await platform<string[]>(page, 'p.onboarding.stack()')).toEqual(['RootRoute', 'SelectShopRoute']);
    expect(await page.$(byId('select-shop-screen'))).not.toBeNull();

    await page.click(byId('select-shop-tab-map'));
    // Depending on how close the shops lie, the map draws clusters or single pins; either shows
    // that it has loaded.
    await page.waitForSelector('[data-testid^="map-cluster-"], [data-testid^="map-pin-"]');
    await page.click(byId('select-shop-search'));
    await page.keyboard.type('Горького', { delay: 30 });
    await page.waitForSelector(byId('select-shop-search-results'));
    await page.waitForSelector(`${byId('select-shop-search-results')} ${byId('shop-row-17')}`);
    // Row 17 may already be there before the filter works, so the search counts as done once row
    // 1, which does not match, has left the results. The container in the selector keeps rows of
    // the list tab out of it.
    await page.waitForSelector(`${byId('select-shop-search-results')} ${byId('shop-row-1')}`, { state: 'detached' });
    await expectScreen(page, 'select-shop-map-search');
    await page.click(`${byId('select-shop-search-results')} ${byId('shop-row-17')}`);
    await stands(page, byId('change-shop-sheet'));
    expect(await page.textContent(byId('change-shop-address'))).toBe('г. Калининград, ул. Горького, 2');
    await expectScreen(page, 'select-shop-map-sheet');
    await page.click(byId('change-shop-choose'));
    await page.waitForSelector(byId('select-shop-screen'), { state: 'detached' });
    expect(await platform<Chosen>(page, 'p.shops.chosen()')).toMatchObject({ signInShop: 17 });
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('a failed first page shows the failure text and the server message', async () => {
    // Holds for every request to the list, so a retry by the app fails too. The message in the
    // body is the text expected in the snackbar.
    backend.inject({
      path: 'api/v1/shops',
      kind: 'status',
      status: 503,
      body: { code: null, message: 'Сервис временно недоступен', detail: null },
      times: 'always',
    });
    // Waits for the failure text in place of the first row, which will not come.
    const { page, errors, close } = await openSelectShop({ AuthCubit: guestWithChoices() }, byId('select-shop-load-failed'));
    await page.waitForSelector('text=Сервис временно недоступен');
    await stands(page, byId('top-snackbar'));
    await expectScreen(page, 'select-shop-failed');
    // The shop chosen at the start is untouched by the failed load.
    expect(await platform<Chosen>(page, 'p.shops.chosen()')).toMatchObject({ signInShop: 7 });
    // The injected failures are expected among the page errors and are left out along with the
    // banquet menu's.
    expect(errors.filter((e) => !e.includes('/api/v1/shops') && !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });
});
