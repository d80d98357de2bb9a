import { expectScreen } from './support/accessibility';
import { openPhonePage, platform } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded } from './support/session';
import { byId, started, stands } from './support/waits';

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

  it('fills the phone screen with its first screen and logs the start-up steps in order', async () => {
    const { page, errors, context } = await openPhonePage(journey.browser);
    await page.goto(journey.backend.url);
    await started(page);
    const logs = await platform<string[]>(page, 'p.logs()');
    const positions = startEntries.map((entry) => logs.indexOf(entry));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    const startTime = logs.findIndex((m) => /^\d+ миллисекунд - время старта приложения$/.test(m));
    expect(startTime).toBeGreaterThan(positions[positions.length - 1]!);

    // A first start shows the onboarding, laid out edge to edge on the phone's screen.
    await stands(page, byId('onboarding-screen'));
    const box = await page.locator(byId('onboarding-screen')).boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    await expectScreen(page, 'start');
    expect(errors.filter((e) => !guestCartRefusal.test(e))).toEqual([]);
    await context.close();
  });

  it('opens the route a URL path names, with its arguments', async () => {
    // Links open over the root screen only, so start as a guest who has made the start choices.
    const { page, close } = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    await page.goto(new URL('coupons-screen/5', journey.backend.url).toString());
    await started(page);
    await stands(page, byId('placeholder-CouponsRoute'));
    expect(await page.textContent(byId('placeholder-CouponsRoute'))).toContain('id: 5');
    await expectScreen(page, 'url-path-route');
    await close();
  });

  it.each([
    ['the debug menu', 'test-route', 'TestRoute'],
    ['the route list', 'app-routes-info-route', 'AppRoutesInfoRoute'],
  ])('does not open %s from the page URL: the home tab stands instead', async (_name, path, routeName) => {
    // Over the seeded root a link of an allowed route opens (above); this one must not.
    const { page, close } = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    await page.goto(new URL(path, journey.backend.url).toString());
    await started(page);
    // The page URL is read before the first frame: once the start is over, the choice is made.
    await stands(page, byId('root-tab-MarelkaRoute'));
    expect(await page.$(byId(`placeholder-${routeName}`))).toBeNull();
    expect(await page.textContent('body')).not.toContain(routeName);
    await close();
  });
});
