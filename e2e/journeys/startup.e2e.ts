import type { Browser } from 'playwright-core';
import type { FakeBackend } from '../backend';
import { openPhonePage, platform, screenshot } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { startSeeded, journeySetUp } from './support/session';

jest.setTimeout(60_000);

// The root view asks for the buffet cart once at every start, signed in or not; a guest's request
// is refused by the backend and the browser reports the refusal on its console.
const guestCartRefusal = /^401 GET .*\/api\/v1\/banquet_menu\/cart\?shop_id=0$/;

const startEntries = [
  'Успешная инициализация DI',
  'Начало выполнения пост инициализации',
  'Инициализация полей',
  'Успешная инициализация полей',
  'Проверка стартового экрана',
];

describe('start of the web build', () => {
  const journey = journeySetUp();
  let backend: FakeBackend;
  let browser: Browser;
  beforeAll(() => {
    ({ backend, browser } = journey);
  });

  it('starts at 375 × 812 and logs the start-up steps in order', async () => {
    const { page, errors, context } = await openPhonePage(browser);
    await page.goto(backend.url);
    await page.waitForSelector('[data-testid="first-frame"]');
    await page.waitForFunction(() =>
      (window as unknown as { __platform?: { logs(): string[] } }).__platform
        ?.logs()
        .some((m) => m.endsWith(' миллисекунд - время старта приложения')),
    );
    const logs = await platform<string[]>(page, 'p.logs()');
    const positions = startEntries.map((entry) => logs.indexOf(entry));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    const startTime = logs.findIndex((m) => /^\d+ миллисекунд - время старта приложения$/.test(m));
    expect(startTime).toBeGreaterThan(positions[positions.length - 1]!);
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
    await screenshot(page, 'start');
    expect(errors.filter((e) => !guestCartRefusal.test(e))).toEqual([]);
    await context.close();
  });

  it('opens the route a URL path names, with its arguments', async () => {
    const { page, context } = await openPhonePage(browser);
    // Links open over the root screen only, so start as a guest who has made the start choices.
    await startSeeded(page, backend.url, { AuthCubit: guestWithChoices() });
    await page.goto(new URL('coupons-screen/5', backend.url).toString());
    await page.waitForSelector('[data-testid="placeholder-CouponsRoute"]');
    expect(await page.textContent('[data-testid="placeholder-CouponsRoute"]')).toContain('id: 5');
    await screenshot(page, 'url-path-route');
    await context.close();
  });

  it('does not open a debug route from the page URL', async () => {
    const { page, context } = await openPhonePage(browser);
    await page.goto(new URL('test-route', backend.url).toString());
    await page.waitForSelector('[data-testid="first-frame"]');
    await page.waitForTimeout(500);
    expect(await page.$('[data-testid="placeholder-TestRoute"]')).toBeNull();
    await context.close();
  });
});
