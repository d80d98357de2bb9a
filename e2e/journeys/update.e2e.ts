/*
 * Runs the app in a real browser against the fake backend and checks what it shows for different
 * replies to its update check: a screen that blocks the app, a banner on the home tab, or nothing.
 * A test first seeds a guest's saved state, then sets the backend's reply and reloads, because the
 * reply takes effect at a start of the app. From there it works through test ids, the page hooks
 * and the analytics sink. Backend state is shared by the tests, so the reply and the probes are
 * reset after each one, while a test closes its own page.
 */
import type { Page } from 'playwright-core';

import { setOffline, setProbes } from '../backend/routes/probes';
import { setUpdateAnswer, storeLink, type UpdateAnswer } from '../backend/routes/update';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded, type Session } from './support/session';
import { byId, eventsSent, platformHolds, stands, started } from './support/waits';

// One test loads the app at least three times (twice while seeding, then the reload), and single
// waits may take 10 to 15 seconds, so the limit leaves room for a wait to fail with its own
// message first.
jest.setTimeout(90_000);

/**
 * The doubled backslashes put the literal characters \r\n into the title, not a line break. The
 * script in the text would set a flag on window if it ever ran, which the first test reads.
 */
const compulsory = (scenario: number | string): UpdateAnswer => ({
  scenario,
  store_link: storeLink,
  title: 'Доступна\\r\\n новая версия',
  text: 'Чтобы продолжить, <b>обновите</b> приложение<script>window.__injected = 1</script>',
});

/**
 * The text decides what a tap on the banner does: a filled one opens the sheet, an empty one goes
 * straight to the store.
 */
const offered = (text: string): UpdateAnswer => ({
  scenario: '1',
  store_link: storeLink,
  title: 'Доступна <b>новая версия</b>\\n приложения',
  text,
});

/**
 * Reads the list once without waiting, so it suits a check that nothing was launched yet; a launch
 * still to come is awaited with platformHolds.
 */
const launched = (page: Page) => platform<string[]>(page, '[...p.launched]');

describe('the update check', () => {
  const journey = journeySetUp((backend) => {
    setUpdateAnswer(backend, undefined);
    setProbes(backend, []);
  });

  /** A guest who made the start choices, starting again with this update answer. */
  async function startWith(answer: UpdateAnswer | undefined): Promise<Session> {
    // Seeding loads the app twice, so the answer is set only afterwards: those loads run without
    // it, and the reload below is the start that meets it.
    const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    setUpdateAnswer(journey.backend, answer);
    await session.page.reload();
    await started(session.page);
    return session;
  }

  describe('scenario 2: the compulsory update screen', () => {
    it.each([
      ['the number 2', 2],
      ['the text "2"', '2'],
    ])('opens over the start route for %s; after the browser’s back it is there again', async (_name, scenario) => {
      const { page, close } = await startWith(compulsory(scenario));
      await stands(page, byId('hard-update-screen'));
      // The title and the text are drawn by the HTML renderer, which loads with them.
      await page.locator(byId('hard-update-text')).filter({ hasText: 'обновите' }).waitFor();
      // The literal \r\n is gone and the one space after it stays, so the words are not run
      // together.
      expect(await page.textContent(byId('hard-update-title'))).toBe('Доступна новая версия');
      expect(await page.textContent(byId('hard-update-text'))).toContain('Чтобы продолжить, обновите приложение');
      expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
      // The name ends in "number" or "string", which keeps the two cases of this table apart.
      await expectScreen(page, `hard-update-${typeof scenario}`);

      // The browser's back: the app put no page of its own under it, so the browser opens the page
      // before, whose start shows the update screen again.
      const updateUrl = page.url();
      await page.goBack();
      await started(page);
      await stands(page, byId('hard-update-screen'));
      await page.waitForURL(updateUrl);
      expect(await page.isVisible(byId('root-tab-MarelkaRoute'))).toBe(false);
      await close();
    });

    it('found by the start that "Обновить" runs again, it refuses the browser’s back, time after time, in the page’s own history', async () => {
      const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
      const { page } = session;
      // The start has to fail first, so that the refresh button runs it again within the same
      // document instead of a fresh load.
      setOffline(journey.backend, true);
      await page.reload();
      await started(page);
      await stands(page, byId('not-net-screen'));
      // Both changes come before the click, since the repeated start reads them at once.
      setUpdateAnswer(journey.backend, compulsory(2));
      setOffline(journey.backend, false);
      await page.click(byId('not-net-refresh'));
      await stands(page, byId('hard-update-screen'));
      const updateUrl = page.url();
      // The counter lives on this document's window. Were the page loaded anew, it would be gone
      // and the waits below would time out, so they also prove that the document stayed.
      await page.evaluate(() => {
        const w = window as unknown as { __pops: number };
        w.__pops = 0;
        window.addEventListener('popstate', () => w.__pops++);
      });
      const pops = () => page.evaluate(() => (window as unknown as { __pops: number }).__pops);
      // Each step back is refused and undone (a second history move): the document stays the same.
      await page.goBack();
      // One refused step gives two popstate events, the browser's move and the app's move back: 2
      // after the first step, 4 after the second. The address is compared too, so the wait ends
      // only with the page back in place.
      await page.waitForFunction((url) => (window as unknown as { __pops: number }).__pops >= 2 && location.href === url, updateUrl);
      await page.goBack();
      await page.waitForFunction((url) => (window as unknown as { __pops: number }).__pops >= 4 && location.href === url, updateUrl);
      // The waits accept more events than needed; this exact count shows that no further history
      // moves took place.
      expect(await pops()).toBe(4);
      await stands(page, byId('hard-update-screen'));
      expect(await page.isVisible(byId('root-tab-MarelkaRoute'))).toBe(false);
      await session.close();
    });

    it('its button reaches the store, and the screen stays', async () => {
      const { page, close } = await startWith(compulsory(2));
      await stands(page, byId('hard-update-screen'));
      await page.click(byId('hard-update-store'));
      await platformHolds(page, `p.launched.includes(${JSON.stringify(storeLink)})`);
      expect(await page.isVisible(byId('hard-update-screen'))).toBe(true);
      await close();
    });

    it('offline at the same start, the no-internet screen does not take its place', async () => {
      const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
      // The answer and the outage are both set before a single reload, which startWith could not
      // do, as it reloads by itself.
      setUpdateAnswer(journey.backend, compulsory(2));
      setOffline(journey.backend, true);
      await session.page.reload();
      await started(session.page);
      await stands(session.page, byId('hard-update-screen'));
      // The log entry proves that this start did notice the outage, so the missing no-internet
      // screen below is not just a check that never ran.
      expect(await platform<string[]>(session.page, 'p.logs()')).toContain('Отсутствует доступ к интернету');
      expect(await session.page.$(byId('not-net-screen'))).toBeNull();
      await session.close();
    });
  });

  describe('scenario 1: the banner of the home tab', () => {
    it('closed, it stays hidden across the tabs, and is back after a reload', async () => {
      const { page, close } = await startWith(offered(''));
      await stands(page, byId('soft-update-banner'));
      await page.locator(byId('soft-update-title')).filter({ hasText: 'новая версия' }).waitFor();
      expect(await page.textContent(byId('soft-update-title'))).toBe('Доступна новая версия приложения');
      await expectScreen(page, 'soft-update-banner');
      await page.click(byId('soft-update-close'));
      await eventsSent(page, ['"Нажатие на объект: Закрыть кнопку soft обновление приложения", на экране: "Root"']);
      // The lookup does not wait; the analytics text awaited above shows that the tap has been
      // handled.
      expect(await page.$(byId('soft-update-banner'))).toBeNull();
      await page.click(byId('tab-DiscountsRoute'));
      await stands(page, byId('root-tab-DiscountsRoute'));
      await page.click(byId('tab-MarelkaRoute'));
      await stands(page, byId('root-tab-MarelkaRoute'));
      expect(await page.$(byId('soft-update-banner'))).toBeNull();
      // Closing lasts only for the running app: a new start with the same answer brings the banner
      // back.
      await page.reload();
      await started(page);
      await stands(page, byId('soft-update-banner'));
      await close();
    });

    it('with a text, a tap opens the sheet, whose "Обновить" reaches the store and closes it', async () => {
      const { page, close } = await startWith(offered('В новой версии\\r\\n приложение работает <i>быстрее</i>.'));
      await stands(page, byId('soft-update-banner'));
      await page.click(byId('soft-update-open'));
      await eventsSent(page, ['"Нажатие на объект: Кнопка для Soft обновление приложения", на экране: "Root"']);
      await stands(page, byId('soft-update-sheet'));
      await page.locator(byId('soft-update-sheet-text')).filter({ hasText: 'быстрее' }).waitFor();
      expect(await page.textContent(byId('soft-update-sheet-text'))).toBe('В новой версии приложение работает быстрее.');
      // Opening the sheet must not launch the store by itself; otherwise the wait after the
      // button's click would pass without the button doing anything.
      expect(await launched(page)).not.toContain(storeLink);
      await expectScreen(page, 'soft-update-sheet');
      await page.click(byId('soft-update-sheet-store'));
      await platformHolds(page, `p.launched.includes(${JSON.stringify(storeLink)})`);
      await page.waitForSelector(byId('soft-update-sheet'), { state: 'detached' });
      await close();
    });

    it('with an empty text, a tap reaches the store at once', async () => {
      const { page, close } = await startWith(offered(''));
      await stands(page, byId('soft-update-banner'));
      await page.click(byId('soft-update-open'));
      await platformHolds(page, `p.launched.includes(${JSON.stringify(storeLink)})`);
      // Checked only after the store was reached, when a sheet opened by the tap would have had
      // its chance to appear.
      expect(await page.$(byId('soft-update-sheet'))).toBeNull();
      await close();
    });
  });

  // The answers cover a scenario of zero, a missing one and an unknown one; the last two carry a
  // title, which alone must not bring up a banner.
  it.each([
    ['no update', { scenario: 0 }],
    ['a reply without "scenario"', { title: 'Обновление' }],
    ['the unknown scenario "3"', { scenario: '3', title: 'Обновление' }],
  ])('%s: no update screen and no banner', async (_name, answer) => {
    const { page, close } = await startWith(answer);
    await stands(page, byId('root-tab-MarelkaRoute'));
    // The home tab's sections are awaited first, so the two lookups below do not pass merely
    // because the tab is still empty.
    await page.waitForSelector(byId('marelka-sections'));
    expect(await page.$(byId('hard-update-screen'))).toBeNull();
    expect(await page.$(byId('soft-update-banner'))).toBeNull();
    await close();
  });
});
