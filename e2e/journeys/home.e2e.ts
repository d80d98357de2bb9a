/*
 * Opens the home tab as different visitors and checks which sections appear and in what order, how
 * it behaves while loading, on failure and on refresh, and that a long page scrolls. `guest` and
 * `signedIn` build the saved states that `openWith` starts the app from, and `visibleSections`
 * reads the result from the page by position. Flags, product count and faults live on one shared
 * backend, so a test sets the flags before opening and `afterEach` takes everything back. Faults
 * are injected after a normal opening and take effect through a reload.
 */
import type { Browser, Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { defaultFeatureFlags } from '../backend/routes/features';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { guestWithChoices, kaliningrad, shopFixture } from './support/fixtures';
import { journeySetUp, openSeeded, settled } from './support/session';
import { byId, stands } from './support/waits';

const PHONE = '79161234567';
const CARD = '2775001234567';
const moscow = { id: 1, name: 'Москва' };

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
/**
 * Taken from the keys above, so a new section is added in one place and the type follows.
 */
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
  // Faults injected with `times: 'always'` do not run out by themselves, and the two state keys
  // would carry over into the next test on the same backend.
  afterEach(() => {
    backend.clearFaults();
    backend.state.data.delete('featureFlags');
    backend.state.data.delete('mainPage.productCount');
  });

  /** Opens the app with these saved states. */
  const openWith = (saved: Record<string, unknown>) => openSeeded(browser, backend, saved);

  // The region is written twice, as the chosen region and inside the chosen shop, so that the two
  // agree.
  function guest(region = kaliningrad) {
    return { AuthCubit: guestWithChoices({ selectedRegion: region, selectedShop: { ...shopFixture, region } }) };
  }

  // Sets up both sides of a signed-in user: the record and tokens on the backend, and the matching
  // saved states for the app. An empty `card` gives the user without a card. The backend knows the
  // phone without the plus sign that the saved state has.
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
    // The container can be there before the flagged blocks have arrived, so the sections are
    // counted only after the page has settled; earlier, late ones would be reported as missing.
    await page.waitForSelector(byId('marelka-sections'));
    // The flagged blocks and the banners have had their replies, and drawn them.
    await settled(page);
    await stands(page, byId('marelka-sections'));
    const shown: [Section, number][] = [];
    for (const [name, id] of Object.entries(sections) as [Section, string][]) {
      // Two ways to be left out: the element does not exist, or it exists without a visible box.
      // Where an id occurs more than once, as with the product carousels, the first one stands for
      // all, so each name appears at most once.
      const element = await page.$(byId(id));
      const box = element ? await element.boundingBox() : null;
      if (box) shown.push([name, box.y]);
    }
    // Ordered by the top edge on the page, not by the order of the `sections` constant. With
    // `login` at 200 and `shopRow` at 80 the result is `shopRow`, `login`.
    return shown.sort((a, b) => a[1] - b[1]).map(([name]) => name);
  }

  const flags = (overrides: Record<string, boolean>) => ({ ...allFlags, ...overrides });

  // `saved` is a function because this table is built while tests are being collected, when
  // `backend` is still unset; `signedIn` needs it and so may run only inside the test.
  test.each([
    {
      who: 'a guest, every flag on',
      saved: () => guest(),
      flags: flags({}),
      expected: ['shopRow', 'login', 'upperBanners', 'firePrice', 'products', 'lowerBanners', 'catalogs'],
    },
    {
      who: 'a guest in region 1 with "msk_disable" on',
      // Compared with the first row, the region and the flag together remove `firePrice`,
      // `products` and `catalogs`; both banner blocks stay.
      saved: () => guest(moscow),
      flags: flags({}),
      expected: ['shopRow', 'login', 'upperBanners', 'lowerBanners'],
    },
    {
      who: 'a guest in region 1 with "msk_disable" off',
      // With `msk_disable` off, `products` and `catalogs` are back in the same region. `firePrice`
      // stays away because its own flag is off here too.
      saved: () => guest(moscow),
      flags: flags({ msk_disable: false, fire_price: false }),
      expected: ['shopRow', 'login', 'upperBanners', 'products', 'lowerBanners', 'catalogs'],
    },
    {
      who: 'a card holder, every flag on',
      // For a card holder `card` takes the place of `login`, and `stickers`, `coupons` and
      // `personal` are added.
      saved: () => signedIn(CARD),
      flags: flags({}),
      expected: ['shopRow', 'card', 'stickers', 'coupons', 'upperBanners', 'personal', 'firePrice', 'products', 'lowerBanners', 'catalogs'],
    },
    {
      who: 'a card holder without the offer flags',
      // The three flags remove `coupons`, `personal` and `firePrice`, one each; `stickers` depends
      // on none of them.
      saved: () => signedIn(CARD),
      flags: flags({ ml_coupons: false, ml_personal_recomendations: false, fire_price: false }),
      expected: ['shopRow', 'card', 'stickers', 'upperBanners', 'products', 'lowerBanners', 'catalogs'],
    },
    {
      who: 'a card holder in region 1 with "msk_disable" on',
      // In this region a card holder loses `stickers` and `coupons` as well, but keeps `personal`.
      saved: () => signedIn(CARD, moscow),
      flags: flags({}),
      expected: ['shopRow', 'card', 'upperBanners', 'personal', 'lowerBanners'],
    },
    {
      who: 'a signed-in user without a card',
      // Without a card number the `card` section is still drawn, while `stickers` and `coupons`
      // are not.
      saved: () => signedIn(''),
      flags: flags({}),
      expected: ['shopRow', 'card', 'upperBanners', 'personal', 'firePrice', 'products', 'lowerBanners', 'catalogs'],
    },
  ])('$who sees the sections in order', async ({ saved, flags: on, expected, who }) => {
    backend.state.data.set('featureFlags', on);
    const { page, errors, close } = await openWith(saved());
    expect(await visibleSections(page)).toEqual(expected);
    // Each run of other characters becomes one hyphen: "a guest, every flag on" gives
    // `home-a-guest-every-flag-on`. Rewording `who` therefore changes the screen's name as well.
    await expectScreen(page, `home-${who.replace(/[^a-z0-9]+/gi, '-')}`);
    // Errors that mention one of these three paths are tolerated; anything else the page reported
    // fails the test.
    expect(errors.filter((e) => !/api\/v1\/(users|banquet_menu|manzana)/.test(e))).toEqual([]);
    await close();
  });

  it('shows the skeleton while the replies are slow, then the sections', async () => {
    backend.state.data.set('featureFlags', allFlags);
    const { page, close } = await openWith(guest());
    // Injected after the first opening, so that opening is quick and the reload is what meets the
    // delay. The skeleton checks below have to fit into these six seconds.
    backend.inject({ path: 'api/v1/main_page', kind: 'delay', ms: 6000 });
    await page.reload();
    await stands(page, byId('marelka-skeleton'));
    await expectScreen(page, 'home-skeleton');
    expect(await page.$(byId('marelka-sections'))).toBeNull();
    // The longer timeout covers the rest of the delay plus the drawing of the sections.
    await page.waitForSelector(byId('product-carousel'), { timeout: 20_000 });
    expect(await page.$(byId('marelka-skeleton'))).toBeNull();
    await close();
  });

  it('offers a retry, not an endless skeleton, when both first requests fail', async () => {
    backend.state.data.set('featureFlags', allFlags);
    const { page, close } = await openWith(guest());
    // Both requests have to fail, and keep failing if the app asks again; a single failure could
    // be hidden by a successful repeat.
    backend.inject({ path: 'api/v1/main_page', kind: 'status', status: 503, times: 'always' });
    backend.inject({ path: 'api/v1/catalogs', kind: 'status', status: 503, times: 'always' });
    await page.reload();
    await page.waitForSelector(byId('marelka-error'));
    // The error replaces the skeleton rather than appearing next to it.
    expect(await page.$(byId('marelka-skeleton'))).toBeNull();
    await stands(page, byId('top-snackbar'));
    await expectScreen(page, 'home-load-failed');
    // Must come before the click, otherwise the retry would meet the same 503 replies.
    backend.clearFaults();
    await page.getByText('Повторить').click();
    await page.waitForSelector(byId('product-carousel'));
    await close();
  });

  it('pull to refresh sends its calls strictly in order', async () => {
    backend.state.data.set('featureFlags', allFlags);
    const { page, close } = await openWith(signedIn(CARD));
    // Called only for its waiting: the requests of the opening have to be over before the log is
    // cleared, or they would be mixed with those of the refresh.
    await visibleSections(page);
    backend.clearRequests();
    // A browser has no pull gesture (the web's refresh control draws nothing): refresh as it does.
    await platform(page, 'p.home.refresh()');
    // The two banner steps share one pattern, so this list can only show that two such requests
    // were made in turn; the `kind` check below tells which was which.
    const steps: [string, RegExp][] = [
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
    // The first index the next step may match. It moves past each match, so one request cannot
    // count for two steps.
    let from = 0;
    // With the main page at index 0, `from` becomes 1; banners at 1 and 2 then serve the two
    // banner steps, and the catalogues are sought from 3. Unrelated requests in between are
    // skipped. A step that is not found gives -1, is named as missing and sets the search back to
    // the start.
    const found = steps.map(([name, pattern]) => {
      const at = paths.findIndex((p, index) => index >= from && pattern.test(p));
      from = at + 1;
      return at >= 0 ? name : `${name} missing`;
    });
    expect(found).toEqual(steps.map(([name]) => name));
    // Exactly two banner requests, the carousel before the static ones. A third would fail the
    // comparison.
    const kinds = backend.requestsTo('api/v1/banners', 'GET').map((r) => r.query.kind);
    expect(kinds).toEqual(['carousel', 'static']);
    await close();
  });

  it('with every flag on and 200 products renders the tab and scrolls it to the catalogues', async () => {
    backend.state.data.set('featureFlags', allFlags);
    // Set before the app opens, so the first load already brings the long list.
    backend.state.data.set('mainPage.productCount', 200);
    const { page, errors, close } = await openWith(signedIn(CARD));
    await visibleSections(page);
    expect(await page.$$(byId('product-carousel'))).toHaveLength(5);
    // The sections were decoded off the page's thread.
    expect(page.workers().some((w) => w.url().includes('mainPageParser'))).toBe(true);
    // `first()` is needed because there are five carousels and a Playwright locator that matches
    // several elements refuses to act.
    await page.locator(byId('product-carousel')).first().scrollIntoViewIfNeeded();
    await stands(page, byId('product-carousel'));
    await expectScreen(page, 'home-products');
    await page.locator(byId('catalogs-carousel')).scrollIntoViewIfNeeded();
    await stands(page, byId('catalogs-carousel'));
    expect(await page.locator(byId('catalog-card')).first().isVisible()).toBe(true);
    await expectScreen(page, 'home-catalogues');
    // A card of a long row scrolls into view too (the rows are virtualised).
    const row = page.locator('[data-testid="product-carousel"] >> nth=0');
    // The wheel event goes to whatever is under the mouse, so the pointer must be on the row
    // first. The movement is purely horizontal.
    await row.hover();
    await page.mouse.wheel(2000, 0);
    // Playwright scrolls the card into view before clicking, so the position left by the wheel
    // does not matter here.
    await page.locator(byId('catalog-card')).first().click();
    await stands(page, byId('pdf-catalog-bar'));
    await expectScreen(page, 'home-catalogue-opened');
    expect(errors.filter((e) => !/api\/v1\/(users|banquet_menu|manzana)/.test(e))).toEqual([]);
    await close();
  });

  test('a guest\'s ⓘ of the login invitation opens the benefits sheet: the title and the four benefits in order', async () => {
    const { page, close } = await openWith(guest());
    await page.click(byId('auth-widget-info'));
    await stands(page, byId('card-benefits'));
    // React Native for Web gives its text elements `dir="auto"`, so this collects the sheet's
    // texts in document order; blank ones are dropped before the exact comparison.
    const texts = await page.locator(`${byId('card-benefits')} [dir="auto"]`).allTextContents();
    expect(texts.filter((text) => text.trim() !== '')).toEqual([
      'С картой «Моя Марелка»\nВы получаете:',
      'Еженедельные персональные предложения со скидками на любимые и популярные товары, которые доступны только Вам.',
      'Более 1500 товаров со скидками по карте «Моя Марелка».',
      'Специальная скидка на все, что «Приготовлено в Марелки» в День Вашего рождения, а также за 7 дней до и после.',
      'Рассылки с анонсом промоакций, эксклюзивных предложений от партнеров, дегустаций и других мероприятий.',
    ]);
    await expectScreen(page, 'home-card-benefits');
    await page.click(byId('bottom-sheet-close'));
    // Closing has to remove the sheet from the DOM, not just move it out of sight.
    await page.waitForSelector(byId('card-benefits'), { state: 'detached' });
    await close();
  });
});
