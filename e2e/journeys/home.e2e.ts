import type { Browser, Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { defaultFeatureFlags } from '../backend/routes/features';
import { setUser } from '../backend/routes/users';
import { openPhonePage, platform, screenshot } from './support/browser';
import { guestWithChoices, kaliningrad, shopFixture } from './support/fixtures';
import { journeySetUp } from './support/session';

const PHONE = '79161234567';
const CARD = '2775001234567';
const moscow = { id: 1, name: 'Москва' };
const byId = (id: string) => `[data-testid="${id}"]`;

/** The home tab's sections a journey looks for, by their test ids. */
const sections = {
  shopRow: 'select-shop-row',
  card: 'marelka-card-details',
  login: 'auth-widget',
  stickers: 'stickers-button',
  coupons: 'coupons-button',
  upperBanners: 'upper-banners',
  personal: 'personal-sales-banners',
  firePrice: 'fire-price-carousel',
  products: 'product-carousel',
  lowerBanners: 'lower-banners',
  catalogs: 'catalogs-carousel',
} as const;
type Section = keyof typeof sections;

// Every flag on but the debug mode: the backend's default set.
const allFlags = defaultFeatureFlags;

jest.setTimeout(90_000);

describe('the home tab', () => {
  const journey = journeySetUp();
  let backend: FakeBackend;
  let browser: Browser;
  beforeAll(() => {
    ({ backend, browser } = journey);
  });
  afterEach(() => {
    backend.clearFaults();
    backend.state.data.delete('featureFlags');
    backend.state.data.delete('mainPage.productCount');
  });

  async function started(page: Page): Promise<void> {
    await page.waitForFunction(() =>
      (window as unknown as { __platform?: { logs(): string[] } }).__platform
        ?.logs()
        .some((m) => m.endsWith(' миллисекунд - время старта приложения')),
    );
  }

  /** Opens the app with these saved states (a fresh start first, then the seeded one). */
  async function openWith(saved: Record<string, unknown>) {
    const opened = await openPhonePage(browser);
    const { page } = opened;
    await page.goto(backend.url);
    await started(page);
    await page.waitForTimeout(500);
    await page.evaluate(
      (s) => (window as unknown as { __platform: { seed(s: unknown): Promise<void> } }).__platform.seed(s),
      saved,
    );
    await page.goto(backend.url);
    await started(page);
    return opened;
  }

  function guest(region = kaliningrad) {
    return { AuthCubit: guestWithChoices({ selectedRegion: region, selectedShop: { ...shopFixture, region } }) };
  }

  function signedIn(card: string, region = kaliningrad) {
    setUser(backend, PHONE, { id: 4242, first_name: 'Анна', discount_card: card, region });
    const tokens = backend.issueTokens(PHONE);
    return {
      AuthCubit: guestWithChoices({
        phone: `+${PHONE}`,
        adult: true,
        isCompleteAuth: true,
        manzana_registered: true,
        selectedRegion: region,
        selectedShop: { ...shopFixture, region },
      }),
      access_token: tokens.access_jwt,
      refresh_token: tokens.refresh_jwt,
      ProfileCubit: {
        profileEntity: { id: 4242, firstName: 'Анна', discountCard: card, region },
        isFormChanged: false,
        buffetMenuShop: null,
        isProfileShopExistsInBuffet: false,
      },
    };
  }

  /** Waits for the content sections, then names the sections on screen (in page order). */
  async function visibleSections(page: Page): Promise<Section[]> {
    await page.waitForSelector(byId('marelka-sections'));
    // Give the flagged blocks and the banners their replies.
    await page.waitForTimeout(1200);
    const shown: Array<[Section, number]> = [];
    for (const [name, id] of Object.entries(sections) as Array<[Section, string]>) {
      const element = await page.$(byId(id));
      const box = element ? await element.boundingBox() : null;
      if (box) shown.push([name, box.y]);
    }
    return shown.sort((a, b) => a[1] - b[1]).map(([name]) => name);
  }

  const flags = (overrides: Record<string, boolean>) => ({ ...allFlags, ...overrides });

  test.each([
    {
      who: 'a guest, every flag on',
      saved: () => guest(),
      flags: flags({}),
      expected: ['shopRow', 'login', 'upperBanners', 'firePrice', 'products', 'lowerBanners', 'catalogs'],
    },
    {
      who: 'a guest in region 1 with "msk_disable" on',
      saved: () => guest(moscow),
      flags: flags({}),
      expected: ['shopRow', 'login', 'upperBanners', 'lowerBanners'],
    },
    {
      who: 'a guest in region 1 with "msk_disable" off',
      saved: () => guest(moscow),
      flags: flags({ msk_disable: false, fire_price: false }),
      expected: ['shopRow', 'login', 'upperBanners', 'products', 'lowerBanners', 'catalogs'],
    },
    {
      who: 'a card holder, every flag on',
      saved: () => signedIn(CARD),
      flags: flags({}),
      expected: ['shopRow', 'card', 'stickers', 'coupons', 'upperBanners', 'personal', 'firePrice', 'products', 'lowerBanners', 'catalogs'],
    },
    {
      who: 'a card holder without the offer flags',
      saved: () => signedIn(CARD),
      flags: flags({ ml_coupons: false, ml_personal_recomendations: false, fire_price: false }),
      expected: ['shopRow', 'card', 'stickers', 'upperBanners', 'products', 'lowerBanners', 'catalogs'],
    },
    {
      who: 'a card holder in region 1 with "msk_disable" on',
      saved: () => signedIn(CARD, moscow),
      flags: flags({}),
      expected: ['shopRow', 'card', 'upperBanners', 'personal', 'lowerBanners'],
    },
    {
      who: 'a signed-in user without a card',
      saved: () => signedIn(''),
      flags: flags({}),
      expected: ['shopRow', 'card', 'upperBanners', 'personal', 'firePrice', 'products', 'lowerBanners', 'catalogs'],
    },
  ])('$who sees the sections in order', async ({ saved, flags: on, expected, who }) => {
    backend.state.data.set('featureFlags', on);
    const { page, errors, context } = await openWith(saved());
    expect(await visibleSections(page)).toEqual(expected);
    await screenshot(page, `home-${who.replace(/[^a-z0-9]+/gi, '-')}`);
    expect(errors.filter((e) => !/api\/v1\/(users|banquet_menu|manzana)/.test(e))).toEqual([]);
    await context.close();
  });

  it('shows the skeleton while the replies are slow, then the sections', async () => {
    backend.state.data.set('featureFlags', allFlags);
    const { page, context } = await openWith(guest());
    backend.inject({ path: 'api/v1/main_page', kind: 'delay', ms: 6000 });
    await page.reload();
    await page.waitForSelector(byId('marelka-skeleton'));
    await screenshot(page, 'home-skeleton');
    expect(await page.$(byId('marelka-sections'))).toBeNull();
    await page.waitForSelector(byId('product-carousel'), { timeout: 20_000 });
    expect(await page.$(byId('marelka-skeleton'))).toBeNull();
    await context.close();
  });

  it('offers a retry, not an endless skeleton, when both first requests fail', async () => {
    backend.state.data.set('featureFlags', allFlags);
    const { page, context } = await openWith(guest());
    backend.inject({ path: 'api/v1/main_page', kind: 'status', status: 503, times: 'always' });
    backend.inject({ path: 'api/v1/catalogs', kind: 'status', status: 503, times: 'always' });
    await page.reload();
    await page.waitForSelector(byId('marelka-error'));
    expect(await page.$(byId('marelka-skeleton'))).toBeNull();
    await screenshot(page, 'home-load-failed');
    backend.clearFaults();
    await page.getByText('Повторить').click();
    await page.waitForSelector(byId('product-carousel'));
    await context.close();
  });

  it('pull to refresh sends its calls strictly in order', async () => {
    backend.state.data.set('featureFlags', allFlags);
    const { page, context } = await openWith(signedIn(CARD));
    await visibleSections(page);
    backend.clearRequests();
    await platform(page, 'p.home.refresh()');
    const steps: Array<[string, RegExp]> = [
      ['main page', /^api\/v1\/main_page$/],
      ['upper banners', /^api\/v1\/banners$/],
      ['lower banners', /^api\/v1\/banners$/],
      ['catalogues', /^api\/v1\/catalogs$/],
      ['coupons', /^api\/v1\/manzana\/coupons$/],
      ['personal offers', /^api\/v1\/manzana\/personal_promotions$/],
      ['sticker balance', /^api\/v1\/manzana\/estickers\/balance$/],
      ['fire price', /^api\/v1\/fire_price$/],
    ];
    // Each step's request comes after the previous step's: a subsequence of the request log.
    const paths = backend.requests.map((r) => r.path.replace(/^\/+|\/+$/g, ''));
    let from = 0;
    const found = steps.map(([name, pattern]) => {
      const at = paths.findIndex((p, index) => index >= from && pattern.test(p));
      from = at + 1;
      return at >= 0 ? name : `${name} missing`;
    });
    expect(found).toEqual(steps.map(([name]) => name));
    const kinds = backend.requestsTo('api/v1/banners', 'GET').map((r) => r.query.kind);
    expect(kinds).toEqual(['carousel', 'static']);
    await context.close();
  });

  it('with every flag on and 200 products renders the tab and scrolls it to the catalogues', async () => {
    backend.state.data.set('featureFlags', allFlags);
    backend.state.data.set('mainPage.productCount', 200);
    const { page, errors, context } = await openWith(signedIn(CARD));
    await visibleSections(page);
    expect(await page.$$(byId('product-carousel'))).toHaveLength(5);
    // The sections were decoded off the page's thread.
    expect(page.workers().some((w) => w.url().includes('mainPageParser'))).toBe(true);
    await page.locator(byId('product-carousel')).first().scrollIntoViewIfNeeded();
    await screenshot(page, 'home-products');
    await page.locator(byId('catalogs-carousel')).scrollIntoViewIfNeeded();
    expect(await page.locator(byId('catalog-card')).first().isVisible()).toBe(true);
    await screenshot(page, 'home-catalogues');
    // A card of a long row scrolls into view too (the rows are virtualised).
    const row = page.locator('[data-testid="product-carousel"] >> nth=0');
    await row.hover();
    await page.mouse.wheel(2000, 0);
    await page.locator(byId('catalog-card')).first().click();
    await page.waitForSelector(byId('placeholder-FileDownloaderPdfCatalogRoute'));
    expect(errors.filter((e) => !/api\/v1\/(users|banquet_menu|manzana)/.test(e))).toEqual([]);
    await context.close();
  });
});
