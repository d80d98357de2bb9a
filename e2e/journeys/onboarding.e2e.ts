/*
 * Follows a shopper from a first start with nothing saved, through a new user's first sign-in, to
 * a restart with the backend unreachable. Page actions drive the app, while the fake platform
 * object exposes its route stack, sign-in state, saved answers and start log for checking. Tests
 * that need saved state begin with openWith, which also checks the start route; the guest test
 * opens an unseeded page instead. The backend is shared by the tests, so injected faults are
 * cleared after each one.
 */
import type { Browser, Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { regionFixtures } from '../backend/routes/regions';
import { setNewUser } from '../backend/routes/registration';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { openPhonePage, platform } from './support/browser';
import { guestWithChoices, kaliningrad, shopFixture } from './support/fixtures';
import { journeySetUp, openSeeded, signedInStates } from './support/session';
import { byId as byTestId, platformHolds, started, stands } from './support/waits';

/**
 * The part of the page's sign-in state read here. The phone is in display form, such as +7 (916)
 * 555 00 11, and isCompleteAuth stays false for a new user whose personal data are saved but whose
 * card is not yet chosen.
 */
interface SignInState {
  phone: string | null;
  isCompleteAuth: boolean;
}

jest.setTimeout(60_000);

/**
 * Routes run from bottom to top: with the form over the root this gives RootRoute,
 * PersonalDataRoute, so at(-1) is the screen on top.
 */
const stackOf = (page: Page) => platform<string[]>(page, 'p.onboarding.stack()');
const signInState = (page: Page) => platform<SignInState>(page, 'p.signIn.state()');
/** The back action of the system back button. */
const pressBack = (page: Page) => platform(page, 'p.onboarding.back()');

// A guest's cart is asked for by the root view and refused by the backend.
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('404') && !e.includes('/api/v1/banquet_menu/'));

describe('first start, first sign-in and restart', () => {
  const journey = journeySetUp();
  let backend: FakeBackend;
  let browser: Browser;
  // The fields are read in a hook, not while the block is being defined. Jest runs beforeAll hooks
  // in the order they were registered, so this one must stay after the journeySetUp call.
  beforeAll(() => {
    ({ backend, browser } = journey);
  });
  // The offline test drops API requests with no limit on the count, which would otherwise carry
  // over into whatever runs next on the same backend.
  afterEach(() => backend.clearFaults());

  /** Opens the app with these saved states; the start they give is the one asked for. */
  async function openWith(saved: Record<string, unknown>, startRoute: string) {
    const opened = await openSeeded(browser, backend, saved);
    expect(await platform<string[]>(opened.page, 'p.logs()')).toContain(`Запускаем [${startRoute}]`);
    return opened;
  }

  // Moscow is in both lists but is not offered. Three regions therefore leave two and need the
  // picker, while two leave one and skip it. The map flag also limits the screen checks to the
  // first row, so the shared screens are checked once.
  test.each([
    {
      path: 'two regions left without Moscow: the region map',
      regions: [
        { id: 1, name: 'Москва' },
        { id: 2, name: 'Калининград' },
        { id: 5, name: 'Советск' },
      ],
      map: true,
    },
    {
      path: 'one region left without Moscow: straight to the shops',
      regions: [
        { id: 1, name: 'Москва' },
        { id: 2, name: 'Калининград' },
      ],
      map: false,
    },
  ])('a guest goes through onboarding, the region, the shop and the age question to the root ($path)', async ({ regions, map }) => {
    // Set before the page loads, since the number of regions decides which screen follows
    // onboarding.
    regionFixtures(backend).regions = regions;
    const { page, context, errors } = await openPhonePage(browser);
    await page.goto(backend.url);
    await page.waitForSelector(byTestId('onboarding-screen'));
    // The button appears before it is ready; waiting for aria-busy to go keeps the tap from
    // landing too early.
    await page.waitForSelector(`${byTestId('onboarding-next')}:not([aria-busy="true"])`);
    if (map) await expectScreen(page, 'onboarding');
    await page.click(byTestId('onboarding-next'));

    if (map) {
      // Kaliningrad is pre-selected in the picker, which only a choice closes.
      await page.waitForSelector(byTestId('region-picker'));
      await stands(page, byTestId('region-picker-submit'));
      expect(await page.$(byTestId('region-row-1'))).toBeNull();
      expect(await page.$(`${byTestId('region-row-2')} ${byTestId('region-check')}`)).not.toBeNull();
      await expectScreen(page, 'onboarding-region-map');
      await page.click(byTestId('region-picker-submit'));
    }

    await page.waitForSelector(byTestId('select-shop-screen'));
    // The shop choice is the only route left, so there is no onboarding or region page beneath it
    // to go back to.
    expect(await stackOf(page)).toEqual(['SelectShopRoute']);
    await page.waitForSelector('[data-testid^="shop-row-"]');
    await stands(page, byTestId('select-shop-screen'));
    if (map) await expectScreen(page, 'onboarding-select-shop');
    // The selector matches each shop row and the click takes the first. Which shop that is does
    // not matter: the saved one is checked only for a numeric id and the chosen region.
    await page.click('[data-testid^="shop-row-"]');
    await page.waitForSelector(byTestId('change-shop-choose'));
    await page.click(byTestId('change-shop-choose'));

    await page.waitForSelector(byTestId('age-screen'));
    // Back must leave the age question in place, as the unchanged stack shows; only an answer
    // leads on.
    await pressBack(page);
    expect(await stackOf(page)).toEqual(['AgeRoute']);
    await stands(page, byTestId('age-screen'));
    if (map) await expectScreen(page, 'onboarding-age');
    await page.click(byTestId('age-no'));
    await page.waitForSelector(byTestId('root-tab-bar'));
    expect(await stackOf(page)).toEqual(['RootRoute']);
    await stands(page, byTestId('root-tab-MarelkaRoute'));
    if (map) await expectScreen(page, 'onboarding-root');

    expect(await platform<boolean>(page, 'p.onboarding.isFirstStart()')).toBe(false);
    // Kept whole, because the state after the reload is compared with it field by field, which
    // catches an answer lost or changed by the restart.
    const saved = await platform<Record<string, unknown>>(page, 'p.onboarding.savedSignIn()');
    expect(saved).toMatchObject({ adult: false, selectedRegion: kaliningrad, isCompleteAuth: false, phone: null });
    expect(saved.selectedShop).toMatchObject({ id: expect.any(Number), region: kaliningrad });

    // A reload starts on the root directly, with the answers kept.
    await page.reload();
    await started(page);
    expect(await platform<string[]>(page, 'p.logs()')).toContain('Запускаем [RootRoute]');
    expect(await page.$(byTestId('onboarding-screen'))).toBeNull();
    expect(await platform(page, 'p.onboarding.savedSignIn()')).toEqual(saved);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  describe('first sign-in of a new user', () => {
    const CODE = '2580';

    /** A guest with the start choices signs in with a phone the server does not know yet. */
    async function signInAsNewUser(phoneDigits: string) {
      // The backend knows the phone with its leading 7, while the field is given the ten digits
      // after it: 9165550011 is typed for 79165550011.
      setNewUser(backend, `7${phoneDigits}`, { showAdultConfirmation: true });
      const opened = await openWith({ AuthCubit: guestWithChoices() }, 'RootRoute');
      const { page } = opened;
      // Taken once the app has started, so that slicing the log from here leaves out the start's
      // own requests.
      const since = backend.requests.length;
      await page.click(byTestId('auth-widget-login'));
      await page.waitForSelector(byTestId('auth-screen'));
      await page.focus(byTestId('auth-phone-field'));
      // Moves the caret behind any text the field already holds, so that the digits are added
      // after it.
      await page.keyboard.press('End');
      await page.keyboard.type(phoneDigits);
      await page.click(byTestId('auth-rules-box'));
      await page.click(byTestId('auth-next'));
      await page.waitForSelector(byTestId('enter-code-phone-screen'));
      await page.click(byTestId('auth-pin-input'));
      await page.keyboard.type(CODE);
      return { ...opened, since };
    }

    it('binds the region and the shop, asks the age, then the personal data lead to the card choice', async () => {
      const { page, close, errors, since } = await signInAsNewUser('9165550011');

      // The server asked for the age: the question comes first and back does not leave it.
      await page.waitForSelector(byTestId('age-screen'));
      await pressBack(page);
      expect((await stackOf(page)).at(-1)).toBe('AgeRoute');
      await page.click(byTestId('age-yes'));

      await page.waitForSelector(byTestId('personal-data-form'));
      // Read only once the form is up; by then the region and the shop chosen as a guest must both
      // have been sent to the new account.
      const sent = backend.requests.slice(since);
      const region = sent.find((r) => r.method === 'PATCH' && r.path.startsWith('/api/v1/users/set_region'));
      expect(region?.body).toEqual({ region_id: kaliningrad.id });
      expect(sent.some((r) => r.method === 'PATCH' && r.path === `/api/v1/shops/${shopFixture.id}/bind_user`)).toBe(true);

      // The form stands alone over the root; back does not leave it.
      expect(await stackOf(page)).toEqual(['RootRoute', 'PersonalDataRoute']);
      await pressBack(page);
      expect(await stackOf(page)).toEqual(['RootRoute', 'PersonalDataRoute']);
      await stands(page, byTestId('personal-data-form'));
      await expectScreen(page, 'registration-personal-data');

      // Continuing with empty names is refused by the form itself.
      const patches = () => backend.requests.filter((r) => r.method === 'PATCH' && r.path === '/api/v1/users');
      const before = patches().length;
      await page.click(byTestId('personal-data-continue'));
      await page.waitForSelector(`${byTestId('personal-data-last_name-helper')} >> text=Поле не должно быть пустым`);
      // The helper text is already showing, so an unchanged count means the form stopped the save
      // without asking the server.
      expect(patches().length).toBe(before);

      await page.fill(byTestId('personal-data-last_name'), 'Петрова');
      await page.fill(byTestId('personal-data-first_name'), 'Ольга');
      await page.fill(byTestId('personal-data-patronimyc'), 'Игоревна');
      await page.click(byTestId('personal-data-birthdate'));
      // Only digits are typed; the field and the form turn 15041990 into the 15.04.1990 found in
      // the request body.
      await page.keyboard.type('15041990');
      await expectScreen(page, 'registration-personal-data-filled');
      await page.click(byTestId('personal-data-continue'));

      // Saved without a card: the card choice screen takes the whole stack; not signed in yet.
      await page.waitForSelector('text=Данные сохранены');
      // join puts commas between routes, so equality with a single name also proves that nothing
      // lies beneath it.
      await platformHolds(page, `p.onboarding.stack().join() === 'LoyaltyCardRoute'`);
      expect(patches().at(-1)?.body).toMatchObject({
        user: { last_name: 'Петрова', first_name: 'Ольга', patronimyc: 'Игоревна', birthdate: '15.04.1990' },
      });
      expect(await signInState(page)).toMatchObject({ phone: '+7 (916) 555 00 11', isCompleteAuth: false });
      expect(await platform(page, 'p.onboarding.savedSignIn()')).toMatchObject({ adult: true });
      expect(unexpected(errors)).toEqual([]);
      await close();
    });

    it('the close icon of the personal data form signs out and leaves a guest on the root', async () => {
      const { page, close, errors } = await signInAsNewUser('9165550022');
      await page.waitForSelector(byTestId('age-screen'));
      await page.click(byTestId('age-no'));
      await page.waitForSelector(byTestId('personal-data-form'));

      await page.click(byTestId('registration-cancel'));
      await platformHolds(page, `p.onboarding.stack().join() === 'RootRoute'`);
      // The stored tokens are read asynchronously and may outlast the change of screen, so their
      // removal is waited for separately.
      await platformHolds(page, 'p.signIn.storedTokens().then((stored) => !stored.access && !stored.refresh)');
      await page.waitForSelector(byTestId('root-tab-bar'));
      expect(await platform(page, 'p.onboarding.savedSignIn()')).toMatchObject({ phone: null, isCompleteAuth: false });
      expect(unexpected(errors)).toEqual([]);
      await close();
    });
  });

  it('a restart with a saved sign-in and the backend unreachable stays signed in and shows the card', async () => {
    const PHONE = '79165550033';
    const CARD = '2775001234567';
    setUser(backend, PHONE, { id: 4343, first_name: 'Анна', discount_card: CARD, region: kaliningrad });
    const saved = signedInStates(backend, {
      phone: PHONE,
      profile: { profileEntity: { id: 4343, firstName: 'Анна', discountCard: CARD, region: kaliningrad } },
    });
    const { page, close } = await openWith(saved, 'RootRoute');
    expect((await signInState(page)).isCompleteAuth).toBe(true);

    // Every request to the backend is now lost on the way; the page itself still loads.
    backend.inject({ path: /^api\//, kind: 'drop', times: 'always' });
    const since = backend.requests.length;
    await page.reload();
    await started(page);
    // Dropped requests are still logged. This shows that a token refresh was attempted and lost,
    // so the checks below prove that a failed refresh keeps both the sign-in and the tokens.
    expect(backend.requests.slice(since).some((r) => r.path === '/api/v1/users/refresh_token')).toBe(true);

    expect(await signInState(page)).toMatchObject({ isCompleteAuth: true });
    expect(await platform(page, 'p.signIn.storedTokens()')).toEqual({ access: true, refresh: true });
    await page.waitForSelector(byTestId('card-block-number'));
    // Spaces are stripped before comparing, so this checks the digits and not their grouping.
    expect((await page.textContent(byTestId('card-block-number')))?.replace(/\D/g, '')).toBe(CARD);
    await stands(page, byTestId('top-snackbar'));
    await expectScreen(page, 'restart-offline-signed-in');
    await close();
  });
});
