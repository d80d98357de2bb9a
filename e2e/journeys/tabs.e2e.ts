import type { Browser, Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { cartDishes, setCartLines } from '../backend/routes/cart';
import { startJourneyBackend } from './support/backend';
import { launchBrowser, openPhonePage, platform, screenshot } from './support/browser';
import { guestWithChoices } from './support/fixtures';

const PHONE = '79161234567';
const byId = (id: string) => `[data-testid="${id}"]`;

jest.setTimeout(60_000);

/** A test page of the fake backend, with links of other schemes and one link to a page beside it. */
const webPage = (backendUrl: string) => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Тестовая страница</title>
<style>body{font:16px sans-serif;padding:16px} a{display:block;margin:12px 0}</style></head>
<body>
<h1 id="title">Тестовая страница</h1>
<p id="bridge"></p>
<a id="next-link" href="${backendUrl}__fixtures/pages/next.html">Дальше</a>
<a id="data-link" href="data:text/html,%3Ch1%3E%D0%94%D1%80%D1%83%D0%B3%D0%B0%D1%8F%3C%2Fh1%3E">data</a>
<a id="javascript-link" href="javascript:document.title='взлом'">javascript</a>
<a id="other-origin-link" href="${backendUrl.replace('127.0.0.1', 'localhost')}__fixtures/pages/next.html">localhost</a>
<script>
  document.getElementById('bridge').textContent =
    typeof window.ReactNativeWebView === 'undefined' && window.parent !== window ? 'нет моста' : 'мост';
</script>
</body></html>`;

const nextPage = '<!doctype html><html lang="ru"><head><meta charset="utf-8"></head><body><h1 id="title">Вторая страница</h1></body></html>';

interface CartView {
  count: string;
  isEmpty: boolean;
  connection: { name: string };
}
interface ReceiptsView {
  numbers: string[];
  months: string[];
  connection: { name: string };
}

describe('the root tabs', () => {
  let backend: FakeBackend;
  let browser: Browser;

  beforeAll(async () => {
    backend = await startJourneyBackend();
    browser = await launchBrowser();
    backend.state.data.set(
      'pages',
      new Map([
        ['__fixtures/pages/web.html', webPage(backend.url)],
        ['__fixtures/pages/next.html', nextPage],
      ]),
    );
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });
  afterEach(() => setCartLines(backend, PHONE, []));

  /** A shopper fully signed in, with a card, on the root screen once the start is done. */
  async function openSignedIn(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
    const { page, errors, context } = await openPhonePage(browser);
    await page.goto(backend.url);
    // Seed once the first start has settled, so that no late save of that start overwrites the seed.
    await page.waitForFunction(() =>
      (window as unknown as { __platform?: { logs(): string[] } }).__platform?.logs().some((m) => m.includes('время старта')),
    );
    await page.waitForLoadState('networkidle');
    const tokens = backend.issueTokens(PHONE);
    await page.evaluate(
      (saved) => (window as unknown as { __platform: { seed(s: unknown): Promise<void> } }).__platform.seed(saved),
      {
        AuthCubit: guestWithChoices({ phone: '+79161234567', isCompleteAuth: true, loyalty_rules_aggreement: true }),
        access_token: tokens.access_jwt,
        refresh_token: tokens.refresh_jwt,
      },
    );
    // The first start loads the profile (and saves it); the next one starts from the saved one.
    for (let start = 0; start < 2; start++) {
      await page.goto(backend.url);
      await page.waitForSelector(byId('root-tab-bar'));
      await page.waitForFunction(() => {
        const p = (window as unknown as { __platform: { logs(): string[]; profile: { state(): { id: number } } } }).__platform;
        return p.logs().some((m) => m.includes('время старта')) && p.profile.state().id !== 0;
      });
    }
    // What the set-up starts saw is not this journey's concern.
    errors.length = 0;
    return { page, errors, close: () => context.close() };
  }

  /** Page errors, and failed requests of the cart, the receipts and the test pages. */
  const ownErrors = (errors: string[]) =>
    errors.filter((e) => !/^\d{3} [A-Z]+ /.test(e) || /banquet_menu|manzana\/cheques|__fixtures/.test(e));

  const analytics = (page: Page) =>
    page.evaluate(() => (window as unknown as { __analytics: { events: string[] } }).__analytics.events);

  it('switches the four tabs, builds each once and keeps it, and sends each tap\'s label', async () => {
    const { page, errors, close } = await openSignedIn();
    const labels = await page.$$eval('[role="tab"]', (tabs) => tabs.map((t) => t.textContent));
    expect(labels).toEqual(['Марелка', 'Акции', 'Заказ', 'Профиль']);
    // Lazy: only the home tab is built at first.
    expect(await page.$(byId('root-tab-DiscountsRoute'))).toBeNull();
    const home = await page.waitForSelector(byId('root-tab-MarelkaRoute'));
    await screenshot(page, 'tabs-home');

    const before = (await analytics(page)).length;
    for (const tab of ['DiscountsRoute', 'OrdersRoute', 'ProfileRoute', 'ProfileRoute', 'MarelkaRoute']) {
      await page.click(byId(`tab-${tab}`));
      await page.waitForSelector(`${byId(`root-tab-${tab}`)}`, { state: 'visible' });
    }
    // Tabs cross-fade over 300 ms: let the last switch finish before the picture.
    await page.waitForTimeout(400);
    await screenshot(page, 'tabs-profile-then-home');
    // The home tab's page is the very same one: never rebuilt, so its scroll and state stay.
    expect(await home.evaluate((node) => node.isConnected)).toBe(true);
    const promotions = await page.$(byId('root-tab-DiscountsRoute'));
    await page.click(byId('tab-DiscountsRoute'));
    await page.waitForSelector(byId('root-tab-DiscountsRoute'), { state: 'visible' });
    expect(await promotions?.evaluate((node) => node.isConnected)).toBe(true);
    // Other texts (the home tab's banner impressions) may come in between.
    const tabTexts = (await analytics(page)).slice(before).filter((text) => labels.includes(text));
    expect(tabTexts).toEqual(['Акции', 'Заказ', 'Профиль', 'Профиль', 'Марелка', 'Акции']);
    expect(await page.$eval(byId('tab-DiscountsRoute'), (t) => t.getAttribute('aria-selected'))).toBe('true');
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('shows the cart badge while the signed-in shopper\'s cart holds something', async () => {
    const dish = cartDishes[0]!;
    setCartLines(backend, PHONE, [{ ...dish, count: 15 }]);
    const { page, errors, close } = await openSignedIn();
    await page.waitForSelector(byId('cart-badge'));
    expect(await page.textContent(byId('cart-badge'))).toBe('15');
    await screenshot(page, 'tabs-cart-badge');

    setCartLines(backend, PHONE, []);
    await platform(page, 'p.tabs.fetchCart()');
    await page.waitForSelector(byId('cart-badge'), { state: 'detached' });
    expect(await platform<CartView>(page, 'p.tabs.cart()')).toMatchObject({ count: '0', isEmpty: true });

    setCartLines(backend, PHONE, [{ ...dish, count: 10 }, { ...cartDishes[1]!, count: 6 }]);
    await platform(page, 'p.tabs.fetchCart()');
    await page.waitForSelector(`${byId('cart-badge')} >> text=16`);
    // Signing out keeps the cart but hides the badge.
    await platform(page, 'p.profile.signOut()');
    await page.waitForSelector(byId('cart-badge'), { state: 'detached' });
    expect(await platform<CartView>(page, 'p.tabs.cart()')).toMatchObject({ count: '16', isEmpty: false });
    await screenshot(page, 'tabs-cart-badge-signed-out');
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('opens a page of the backend in the web view; links of other schemes open nothing', async () => {
    const { page, errors, close } = await openSignedIn();
    const address = `${backend.url}__fixtures/pages/web.html`;
    await platform(page, `p.tabs.openWebView(${JSON.stringify(encodeURIComponent(address))})`);
    await page.waitForSelector(byId('app-web-view-screen'));
    const frameHandle = await page.waitForSelector(`iframe${byId('app-web-view-page')}`);
    const frame = (await frameHandle.contentFrame())!;
    await frame.waitForSelector('#title');
    expect(frame.url()).toBe(address);
    expect(await frame.textContent('#title')).toBe('Тестовая страница');
    expect(await frame.textContent('#bridge')).toBe('нет моста');
    expect(await page.textContent(byId('app-web-view-bar'))).toContain('Назад');
    await screenshot(page, 'web-view-page');

    const pagesBefore = browser.contexts().flatMap((c) => c.pages()).length;
    let current = frame;
    for (const link of ['data-link', 'javascript-link', 'other-origin-link']) {
      await current.dispatchEvent(`#${link}`, 'click');
      await page.waitForTimeout(500);
      // The test page is shown again (loaded anew where the browser refused the navigation).
      current = (await (await page.waitForSelector(`iframe${byId('app-web-view-page')}`)).contentFrame())!;
      await current.waitForSelector('#title');
      expect(current.url()).toBe(address);
      // Nothing else ever loaded in a frame, and nothing was handed on.
      expect(page.frames().map((f) => f.url()).filter((url) => url !== page.url() && url !== address)).toEqual([]);
    }
    expect(browser.contexts().flatMap((c) => c.pages()).length).toBe(pagesBefore);
    expect(await platform<string[]>(page, 'p.launched ?? []')).toEqual([]);
    await screenshot(page, 'web-view-after-blocked-links');


    // A page beside it on the same origin opens inside the frame.
    await current.dispatchEvent('#next-link', 'click');
    const nextUrl = `${backend.url}__fixtures/pages/next.html`;
    const nextFrame = await (async () => {
      for (let i = 0; i < 50; i++) {
        const found = page.frames().find((f) => f.url() === nextUrl);
        if (found) return found;
        await page.waitForTimeout(100);
      }
      throw new Error('the next page did not open in the frame');
    })();
    expect(await nextFrame.textContent('#title')).toBe('Вторая страница');

    // Back leaves the screen.
    await page.click(`${byId('app-web-view-bar')} >> text=Назад`);
    await page.waitForSelector(byId('app-web-view-screen'), { state: 'detached' });
    expect(ownErrors(errors).filter((e) => !/Content Security Policy|blocked/i.test(e))).toEqual([]);
    await close();
  });

  it('a web view route of another scheme loads nothing', async () => {
    const { page, close } = await openSignedIn();
    await platform(page, `p.tabs.openWebView(${JSON.stringify('javascript:alert(1)')})`);
    await page.waitForSelector(byId('app-web-view-blocked'));
    expect(await page.$('iframe')).toBeNull();
    await screenshot(page, 'web-view-blocked');
    await close();
  });

  it('loads the receipts of all months for the signed-in shopper and forgets them at sign-out', async () => {
    const { page, errors, close } = await openSignedIn();
    await page.waitForFunction(() => {
      const p = (window as unknown as { __platform: { tabs: { receipts(): ReceiptsView } } }).__platform;
      return p.tabs.receipts().numbers.length > 0;
    });
    const loaded = await platform<ReceiptsView>(page, 'p.tabs.receipts()');
    // The first page of five, listed once although the root view and the profile both asked.
    expect(loaded.numbers).toEqual(['100201', '100202', '100203', '100204', '100205']);
    expect(loaded.months).toEqual(['Все', 'Март', 'Февраль']);
    const requests = backend.requestsTo('api/v1/manzana/cheques', 'GET');
    expect(requests.every((r) => r.query.in_month === '0' && r.query.page === '1')).toBe(true);

    await platform(page, 'p.profile.signOut()');
    await page.waitForFunction(() => {
      const p = (window as unknown as { __platform: { tabs: { receipts(): ReceiptsView } } }).__platform;
      const r = p.tabs.receipts();
      return r.numbers.length === 0 && r.months.length === 0;
    });
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });
});
