import { bannerFixtures } from '../backend/routes/banners';
import { cartDishes, setCartLines } from '../backend/routes/cart';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { journeySetUp, openSeeded, signedInStates, signOut, type Session } from './support/session';
import { analyticsEvents, byId, stands } from './support/waits';

const PHONE = '79161234567';

jest.setTimeout(60_000);

/** The https site of a banner; its pages are served by the journey (`servePages`). */
const site = 'https://pages.marelka.test';

/** A page of the site, with links of other schemes and one link to a page beside it. */
const webPage = (backendUrl: string) => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Тестовая страница</title>
<style>body{font:16px sans-serif;padding:16px} a{display:block;margin:12px 0}</style></head>
<body>
<h1 id="title">Тестовая страница</h1>
<p id="bridge"></p>
<a id="next-link" href="${site}/next.html">Дальше</a>
<a id="data-link" href="data:text/html,%3Ch1%3E%D0%94%D1%80%D1%83%D0%B3%D0%B0%D1%8F%3C%2Fh1%3E">data</a>
<a id="http-link" href="${backendUrl.replace('127.0.0.1', 'localhost')}__fixtures/pages/next.html">http</a>
<script>
  document.getElementById('bridge').textContent =
    typeof window.ReactNativeWebView === 'undefined' && window.parent !== window ? 'нет моста' : 'мост';
</script>
</body></html>`;

const nextPage = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Вторая страница</title></head>
<body><h1 id="title">Вторая страница</h1><a id="javascript-link" href="javascript:document.title='взлом'">javascript</a></body></html>`;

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
  const journey = journeySetUp((backend) => {
    setCartLines(backend, PHONE, []);
    backend.state.data.delete('banners.static');
  });

  /** A shopper fully signed in, with a card, on the root screen once the start has loaded the profile. */
  async function openSignedIn(options: Parameters<typeof openSeeded>[3] = {}): Promise<Session> {
    const session = await openSeeded(
      journey.browser,
      journey.backend,
      signedInStates(journey.backend, { phone: PHONE, signIn: { loyalty_rules_aggreement: true } }),
      options,
    );
    await session.page.waitForSelector(byId('root-tab-bar'));
    await session.page.waitForFunction(
      () => (window as unknown as { __platform: { profile: { state(): { id: number } } } }).__platform.profile.state().id !== 0,
    );
    // What the start saw is not this journey's concern.
    session.errors.length = 0;
    return session;
  }

  /** Page errors, and failed requests of the cart and the receipts. */
  const ownErrors = (errors: string[]) =>
    errors.filter((e) => !/^\d{3} [A-Z]+ /.test(e) || /banquet_menu|manzana\/cheques/.test(e));

  it('switches the four tabs, builds each once and keeps it, and sends each tap\'s label', async () => {
    const { page, errors, close } = await openSignedIn();
    const labels = await page.$$eval('[role="tab"]', (tabs) => tabs.map((t) => t.textContent));
    expect(labels).toEqual(['Марелка', 'Акции', 'Заказ', 'Профиль']);
    // Lazy: only the home tab is built at first.
    expect(await page.$(byId('root-tab-DiscountsRoute'))).toBeNull();
    const home = await page.waitForSelector(byId('root-tab-MarelkaRoute'));
    await stands(page, byId('root-tab-MarelkaRoute'));
    await expectScreen(page, 'tabs-home');

    const before = (await analyticsEvents(page)).length;
    for (const tab of ['DiscountsRoute', 'OrdersRoute', 'ProfileRoute', 'ProfileRoute', 'MarelkaRoute']) {
      await page.click(byId(`tab-${tab}`));
      // Tabs cross-fade: the picture and the scan wait for the new one to stand fully shown.
      await stands(page, byId(`root-tab-${tab}`));
      if (tab !== 'MarelkaRoute') await expectScreen(page, `tabs-${tab}`);
    }
    await expectScreen(page, 'tabs-profile-then-home');
    // The home tab's page is the very same one: never rebuilt, so its scroll and state stay.
    expect(await home.evaluate((node) => node.isConnected)).toBe(true);
    const promotions = await page.$(byId('root-tab-DiscountsRoute'));
    await page.click(byId('tab-DiscountsRoute'));
    await page.waitForSelector(byId('root-tab-DiscountsRoute'), { state: 'visible' });
    expect(await promotions?.evaluate((node) => node.isConnected)).toBe(true);
    // Other texts (the home tab's banner impressions) may come in between.
    const tabTexts = (await analyticsEvents(page)).slice(before).filter((text) => labels.includes(text));
    expect(tabTexts).toEqual(['Акции', 'Заказ', 'Профиль', 'Профиль', 'Марелка', 'Акции']);
    expect(await page.$eval(byId('tab-DiscountsRoute'), (t) => t.getAttribute('aria-selected'))).toBe('true');
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('shows the cart badge while the signed-in shopper\'s cart holds something', async () => {
    const dish = cartDishes[0]!;
    setCartLines(journey.backend, PHONE, [{ ...dish, count: 15 }]);
    const { page, errors, close } = await openSignedIn();
    await page.waitForSelector(byId('cart-badge'));
    expect(await page.textContent(byId('cart-badge'))).toBe('15');
    await expectScreen(page, 'tabs-cart-badge');

    // The order tab, whose screen would reload the cart, is not built yet: reload it as it would.
    setCartLines(journey.backend, PHONE, []);
    await platform(page, 'p.tabs.fetchCart()');
    await page.waitForSelector(byId('cart-badge'), { state: 'detached' });
    expect(await platform<CartView>(page, 'p.tabs.cart()')).toMatchObject({ count: '0', isEmpty: true });

    setCartLines(journey.backend, PHONE, [{ ...dish, count: 10 }, { ...cartDishes[1]!, count: 6 }]);
    await platform(page, 'p.tabs.fetchCart()');
    await page.waitForSelector(`${byId('cart-badge')} >> text=16`);
    // Signing out keeps the cart but hides the badge.
    await signOut(page);
    await page.waitForSelector(byId('cart-badge'), { state: 'detached' });
    expect(await platform<CartView>(page, 'p.tabs.cart()')).toMatchObject({ count: '16', isEmpty: false });
    await expectScreen(page, 'tabs-cart-badge-signed-out');
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  /** Serves the banner site's two pages to every frame of the context. */
  async function servePages(session: Pick<Session, 'context'>): Promise<void> {
    const pages: Record<string, string> = { '/web.html': webPage(journey.backend.url), '/next.html': nextPage };
    await session.context.route(`${site}/**`, (route) => {
      const body = pages[new URL(route.request().url()).pathname];
      return body ? route.fulfill({ contentType: 'text/html; charset=utf-8', body }) : route.fulfill({ status: 404, body: '' });
    });
  }

  it('a banner\'s https page opens in the web view; links of other schemes load nothing and reach nothing of the app', async () => {
    const address = `${site}/web.html`;
    journey.backend.state.data.set('banners.static', [{ ...bannerFixtures.static[0], url: address }]);
    const { page, context, errors, close } = await openSignedIn({ beforeStart: (opened) => servePages(opened) });
    await page.locator(byId('lower-banner-0')).scrollIntoViewIfNeeded();
    await page.click(byId('lower-banner-0'));
    await stands(page, byId('app-web-view-screen'));
    let frameHandle = await page.waitForSelector(`iframe${byId('app-web-view-page')}`);
    let frame = (await frameHandle.contentFrame())!;
    await frame.waitForSelector('#title');
    expect(frame.url()).toBe(address);
    expect(await frame.textContent('#title')).toBe('Тестовая страница');
    expect(await frame.textContent('#bridge')).toBe('нет моста');
    expect(await page.textContent(byId('app-web-view-bar'))).toContain('Назад');
    await expectScreen(page, 'web-view-page');

    const appUrl = page.url();
    const appTitle = await page.title();
    const pagesBefore = context.pages().length;
    for (const link of ['data-link', 'http-link']) {
      await frame.dispatchEvent(`#${link}`, 'click');
      // The browser refuses the navigation and the web view loads its page anew, in a new frame.
      await page.waitForFunction((old) => document.querySelector('iframe[data-testid="app-web-view-page"]') !== old, frameHandle);
      frameHandle = await page.waitForSelector(`iframe${byId('app-web-view-page')}`);
      frame = (await frameHandle.contentFrame())!;
      await frame.waitForSelector('#title');
      expect(frame.url()).toBe(address);
      // Nothing else ever loaded in a frame.
      expect(page.frames().map((f) => f.url()).filter((url) => url !== appUrl && url !== address)).toEqual([]);
    }
    await expectScreen(page, 'web-view-after-blocked-links');

    // A page beside it on the same site opens inside the frame.
    await frame.dispatchEvent('#next-link', 'click');
    await frame.waitForURL(`${site}/next.html`);
    await frame.waitForSelector('text=Вторая страница');
    // Its javascript: link runs in its own sandbox (its result replaces the frame's page): the
    // app's page stays as it was.
    await frame.dispatchEvent('#javascript-link', 'click');
    await frame.waitForFunction(() => document.body?.textContent === 'взлом');
    expect([page.url(), await page.title(), context.pages().length]).toEqual([appUrl, appTitle, pagesBefore]);
    expect(await platform<string[]>(page, 'p.launched ?? []')).toEqual([]);

    // Back leaves the screen.
    await page.click(`${byId('app-web-view-bar')} >> text=Назад`);
    await page.waitForSelector(byId('app-web-view-screen'), { state: 'detached' });
    expect(ownErrors(errors).filter((e) => !/Content Security Policy|blocked/i.test(e))).toEqual([]);
    await close();
  });

  it('a web view route of another scheme loads nothing', async () => {
    const { page, close } = await openSignedIn();
    // No link or banner can give a web view such an address (links need https): push the route
    // as app code would, to see the screen's own guard.
    await platform(page, `p.tabs.openWebView(${JSON.stringify('javascript:alert(1)')})`);
    await stands(page, byId('app-web-view-blocked'));
    expect(await page.$('iframe')).toBeNull();
    await expectScreen(page, 'web-view-blocked');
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
    const requests = journey.backend.requestsTo('api/v1/manzana/cheques', 'GET');
    expect(requests.every((r) => r.query.in_month === '0' && r.query.page === '1')).toBe(true);

    await signOut(page);
    await page.waitForFunction(() => {
      const p = (window as unknown as { __platform: { tabs: { receipts(): ReceiptsView } } }).__platform;
      const r = p.tabs.receipts();
      return r.numbers.length === 0 && r.months.length === 0;
    });
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });
});
