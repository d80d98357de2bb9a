import type { Browser } from 'playwright-core';
import type { FakeBackend } from '../backend';
import { regionFixtures } from '../backend/routes/regions';
import { startJourneyBackend } from './support/backend';
import { launchBrowser, openPhonePage, platform, screenshot } from './support/browser';

const byTestId = (id: string) => `[data-testid="${id}"]`;

describe('first start', () => {
  let backend: FakeBackend;
  let browser: Browser;

  beforeAll(async () => {
    backend = await startJourneyBackend();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  it.skip('a guest goes through onboarding, the region map, the shop and the age question to the root', async () => {
    regionFixtures(backend).regions = [
      { id: 1, name: 'Москва' },
      { id: 2, name: 'Калининград' },
      { id: 5, name: 'Советск' },
    ];
    const { page, context, errors } = await openPhonePage(browser);
    await page.goto(backend.url);
    await page.waitForSelector(byTestId('onboarding-screen'));
    await page.waitForSelector(`${byTestId('onboarding-next')}:not([aria-busy="true"])`);
    await screenshot(page, 'onboarding');
    await page.click(byTestId('onboarding-next'));

    // Two regions remain without Moscow: the map with the picker, Kaliningrad pre-selected.
    await page.waitForSelector(byTestId('region-picker'));
    expect(await page.$(byTestId('region-row-1'))).toBeNull();
    await screenshot(page, 'onboarding-region-map');
    await page.click(byTestId('region-picker-submit'));

    await page.waitForSelector(byTestId('select-shop-screen'));
    await page.waitForSelector('[data-testid^="shop-row-"]');
    await page.click('[data-testid^="shop-row-"]');
    await page.waitForSelector(byTestId('change-shop-choose'));
    await page.click(byTestId('change-shop-choose'));

    await page.waitForSelector(byTestId('age-screen'));
    await screenshot(page, 'onboarding-age');
    await page.click(byTestId('age-no'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="age-screen"]'));
    await screenshot(page, 'onboarding-root');

    await page.waitForFunction(() =>
      (window as unknown as { __platform: { onboarding: { isFirstStart(): boolean } } }).__platform.onboarding.isFirstStart() === false,
    );
    const saved = await platform<Record<string, unknown>>(page, 'p.onboarding.savedSignIn()');
    expect(saved).toMatchObject({ adult: false, selectedRegion: { id: 2, name: 'Калининград' }, isCompleteAuth: false });
    expect(saved.selectedShop).toMatchObject({ id: expect.any(Number) });

    // A reload starts on the root directly.
    await page.reload();
    await page.waitForFunction(() =>
      (window as unknown as { __platform?: { logs(): string[] } }).__platform?.logs().includes('Запускаем [RootRoute]'),
    );
    expect(await page.$(byTestId('onboarding-screen'))).toBeNull();
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  }, 60_000);
});
