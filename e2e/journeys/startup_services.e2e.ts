/*
 * Runs the web build in a phone-sized browser page against a fake backend and checks how a start
 * ends when the network, the backend or the device's services fail it. The tests share that
 * backend: they choose how its probes and start requests answer, then load or reload the page so
 * that the start runs under those answers. The verdict comes from three places: the screen that
 * stands, the app's own log and the backend's list of received requests. Answers therefore have to
 * be set before the load they are meant to affect, and counts taken before the action they
 * measure.
 */
import type { Page } from 'playwright-core';

import { probeRequests, setOffline, setProbes } from '../backend/routes/probes';
import { setUser } from '../backend/routes/users';
import { expectScreen } from './support/accessibility';
import { openPhonePage, platform, screenshot } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { readQrCode } from './support/qrCode';
import { journeySetUp, openSeeded, signedInStates, type Session } from './support/session';
import { byId, platformHolds, stands, started, until } from './support/waits';

// The limit holds for each test: some sit through whole 5 s probe rounds, with single waits of up
// to 15 s.
jest.setTimeout(120_000);

const PHONE = '79161234567';
/**
 * Seeded as the shopper's discount card and later expected back from the QR code, so the picture
 * is compared with the very number put in.
 */
const CARD = '2775001234567';
const RESTORED = 'Соединение с интернетом восстановлено';

/** The requests of the start services (the probes apart). */
const startRequestPaths = ['api/v1/mobile_app_version/scenario', 'api/v1/feature_flags', 'api/v1/mobile_settings'];

/** The entries of an offline start, in order (others may stand between them). */
const offlineStartEntries = [
  'Проверка стартового экрана',
  'Запускаем [RootRoute]',
  'Начало инициализации сервисов приложения',
  'Сервис для проверки обновлений инициализирована',
  'Отсутствует доступ к интернету',
  'Запрос на получение флагов приложения',
  'Флаги приложения получены',
  'Запрос на получение настроек приложения',
  'Настрои\u0306ки приложения получены',
  'Сервисы GMS/HMS инициализированы',
  'Успешная инициализация приложения',
];

/** Whether `wanted` stands in `logs` in this order. */
function inOrder(logs: readonly string[], wanted: readonly string[]): boolean {
  // One pass with a cursor on the next wanted entry. For wanted [A, B], logs [A, X, B] move it 0,
  // 1, 1, 2 and give true; logs [B, A] leave it at 1 and give false. Once all are found,
  // wanted[at] is undefined and no further entry matches. An empty wanted list gives true.
  let at = 0;
  for (const entry of logs) if (entry === wanted[at]) at++;
  return at === wanted.length;
}

/** Counts, in the page, every time the notice text appears on screen (from before the app's start). */
function countNotices(text: string): void {
  // This function is serialised and run inside the page, so it can use nothing from this module;
  // the text comes in as an argument. Each navigation runs it afresh, which puts the count back to
  // zero.
  const counter = { shown: 0 };
  (window as unknown as { __notices: typeof counter }).__notices = counter;
  let showing = false;
  new MutationObserver(() => {
    // The observer is set up before the page is parsed, when document.body may still be null; that
    // counts as not showing.
    const now = document.body?.innerText.includes(text) ?? false;
    // Only the change from absent to present counts. A notice that stays up through forty DOM
    // changes adds one; one that goes and is seen again adds two.
    if (now && !showing) counter.shown++;
    showing = now;
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Works only on a page where countNotices was installed before its last load; elsewhere __notices
 * is undefined and the read throws.
 */
const noticesShown = (page: Page) => page.evaluate(() => (window as unknown as { __notices: { shown: number } }).__notices.shown);

describe('the start services of the web build', () => {
  const journey = journeySetUp((backend) => setProbes(backend, []));

  it('shows the launch screen’s look from the first paint until the first frame, never a blank page', async () => {
    const { page, context } = await openPhonePage(journey.browser);
    // The promise's executor runs at once, so the next line already puts the real resolver here;
    // the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The app's script is held back: the page shows only what index.html itself draws.
    await page.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The load event cannot come while the script is held, and the script is released only further
    // down, so waiting for the default event would end in a timeout.
    await page.goto(journey.backend.url, { waitUntil: 'commit' });
    await page.waitForSelector('#launch-screen');
    const look = await page.evaluate(() => {
      const launch = document.getElementById('launch-screen')!;
      const box = launch.getBoundingClientRect();
      return { ground: getComputedStyle(launch).backgroundColor, box: [box.width, box.height], logo: !!launch.querySelector('svg') };
    });
    // Sizes are in CSS pixels, so the box equals the 375 by 812 viewport whatever the device scale
    // factor.
    expect(look).toEqual({ ground: 'rgb(196, 214, 0)', box: [375, 812], logo: true });
    await screenshot(page, 'start-launch-screen');
    release();
    await started(page);
    await stands(page, byId('onboarding-screen'));
    // False both for a hidden element and for one taken out of the document, so either way of
    // ending the launch screen passes.
    expect(await page.isVisible('#launch-screen')).toBe(false);
    await context.close();
  });

  describe('an offline start', () => {
    /** A shopper with a card signed in by an earlier run, starting again with no probe reachable. */
    async function startOffline(): Promise<Session> {
      setUser(journey.backend, PHONE, { id: 4242, first_name: 'Анна', discount_card: CARD });
      const session = await openSeeded(
        journey.browser,
        journey.backend,
        signedInStates(journey.backend, {
          phone: PHONE,
          profile: { profileEntity: { id: 4242, firstName: 'Анна', discountCard: CARD } },
        }),
      );
      // An init script acts from the next navigation on, so the reload below installs the counter.
      // Going offline also has to precede that reload, or the start could still find a probe
      // answering.
      await session.page.addInitScript(countNotices, RESTORED);
      setOffline(journey.backend, true);
      await session.page.reload();
      await started(session.page);
      return session;
    }

    it('signed in: logs in order, shows the offline band and the card, whose QR code reads the card number', async () => {
      const { page, context, close } = await startOffline();
      await stands(page, byId('not-net-screen'));
      expect(inOrder(await platform<string[]>(page, 'p.logs()'), offlineStartEntries)).toBe(true);
      expect(await page.isVisible(byId('not-net-offline-notice'))).toBe(true);
      expect(await page.textContent(byId('not-net-offline-notice'))).toContain('Карта лояльности доступна');
      await page.waitForSelector(`${byId('marelka-card-details')} ${byId('card-block-qr')}`);
      await stands(page, byId('card-block-qr'));
      expect(await readQrCode(context, page, 'card-block-qr')).toBe(CARD);
      await expectScreen(page, 'not-net-signed-in');
      await close();
    });

    it('"Обновить" while offline sends nothing but the probes; once online it runs the start again and tells the shopper once', async () => {
      const { page, close } = await startOffline();
      await stands(page, byId('not-net-screen'));
      const before = journey.backend.requests.length;
      const probesBefore = probeRequests(journey.backend).length;
      await page.click(byId('not-net-refresh'));
      // At least three, not exactly three: the app also runs rounds on its own timer, and one of
      // them may fall into this wait.
      await until(() => probeRequests(journey.backend).length >= probesBefore + 3, 'the probes of the check');
      await platformHolds(page, 'p.net.state === "notAccess"');
      // The button's spinner ends with the check: nothing else was asked for.
      await page.waitForSelector(`${byId('not-net-refresh')}:not([aria-busy="true"])`);
      // Probes are taken out by object identity, which relies on probeRequests returning the same
      // objects that the requests list holds.
      const sent = journey.backend.requests.slice(before).filter((r) => !probeRequests(journey.backend).includes(r));
      // Comparing paths rather than a count makes a failure name the request that was sent.
      expect(sent.map((r) => r.path)).toEqual([]);
      expect(await page.isVisible(byId('not-net-screen'))).toBe(true);

      setOffline(journey.backend, false);
      // Marked before the tap, so the paths looked for below must come from the second start and
      // not from the first.
      const rerunFrom = journey.backend.requests.length;
      await page.click(byId('not-net-refresh'));
      await stands(page, byId('root-tab-MarelkaRoute'));
      // Leading slashes go, to match startRequestPaths: "/api/v1/feature_flags" becomes
      // "api/v1/feature_flags".
      const rerun = journey.backend.requests.slice(rerunFrom).map((r) => r.path.replace(/^\/+/, ''));
      for (const path of startRequestPaths) expect(rerun).toContain(path);
      // Waits for one or more, so that a repeated notice reaches the exact check below instead of
      // stalling here.
      await page.waitForFunction(() => (window as unknown as { __notices: { shown: number } }).__notices.shown >= 1);
      // One more followed check after the notice: it stays at one.
      const sentSoFar = await platform<number>(page, 'p.net.probesSent');
      // A round sends three probes: with 9 sent so far this waits for 12, leaving time for a
      // repeated notice to show up.
      await platformHolds(page, `p.net.probesSent >= ${sentSoFar + 3}`, 15_000);
      expect(await noticesShown(page)).toBe(1);
      await close();
    });

    it('a guest gets the large block alone', async () => {
      const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
      setOffline(journey.backend, true);
      await session.page.reload();
      await started(session.page);
      await stands(session.page, byId('not-net-screen'));
      // This lookup returns at once without waiting, so absence means something only after the
      // screen stands.
      expect(await session.page.$(byId('marelka-card-details'))).toBeNull();
      expect(await session.page.$(byId('not-net-offline-notice'))).toBeNull();
      await expectScreen(session.page, 'not-net-guest');
      await session.close();
    });
  });

  // Any HTTP answer proves the connection, even a 503, and one is enough: it comes first in one
  // row and second in the other, while the remaining probes fail or hang.
  it.each([
    ['one probe answers 503, the others are refused', [503, 'refused', 'refused'] as const],
    ['one probe answers, the others hang', ['hanging', 200, 'hanging'] as const],
  ])('%s: online', async (_name, answers) => {
    const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    setProbes(journey.backend, answers);
    await session.page.reload();
    await started(session.page);
    await stands(session.page, byId('root-tab-MarelkaRoute'));
    expect(await platform<string[]>(session.page, 'p.logs()')).toContain('Доступ к интернету есть');
    await session.close();
  });

  it('every probe hanging: the no-internet screen comes once the probes have given up, 5 s in', async () => {
    const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    setProbes(journey.backend, ['hanging', 'hanging', 'hanging']);
    await session.page.reload();
    const began = Date.now();
    await started(session.page);
    await stands(session.page, byId('not-net-screen'));
    // Only the lower bound is judged: a screen that comes sooner would mean the app did not wait
    // for the hanging probes.
    expect(Date.now() - began).toBeGreaterThanOrEqual(5000);
    await session.close();
  });

  it('runs no probe round while one runs, nor while the app is in the background', async () => {
    const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    const { page } = session;
    setOffline(journey.backend, true);
    await page.reload();
    await started(page);
    await stands(page, byId('not-net-screen'));
    const probes = () => probeRequests(journey.backend).length;
    // Hanging probes: a round lasts its 5 s; "Обновить" tapped meanwhile asks no round of its own.
    setProbes(journey.backend, ['hanging', 'hanging', 'hanging']);
    const before = probes();
    // The tap must fall inside a running round, so the test first sees one begin. If 6 probes were
    // counted, it waits for 9, and the count must still be 9 after the tap.
    await until(() => probes() === before + 3, 'the next followed round', 15_000);
    await page.click(byId('not-net-refresh'));
    // The busy state is awaited first; without this the next wait could pass before the tap had
    // taken effect.
    await page.waitForSelector(`${byId('not-net-refresh')}[aria-busy="true"]`);
    await page.waitForSelector(`${byId('not-net-refresh')}:not([aria-busy="true"])`, { timeout: 10_000 });
    expect(probes()).toBe(before + 3);

    // In the background no round runs, over more than one 5 s interval; on return one runs at once.
    setProbes(journey.backend, ['refused', 'refused', 'refused']);
    await platform(page, 'p.net.setForeground(false)');
    const inBackground = probes();
    // An absence can only be seen over time: this wait is one 5 s interval of the checker plus a
    // margin, the one place the journeys wait for a time rather than for something to show.
    await page.waitForTimeout(6000);
    expect(probes()).toBe(inBackground);
    await platform(page, 'p.net.setForeground(true)');
    // Exactly three more than the background count: the return starts a single round.
    await until(() => probes() === inBackground + 3, 'the round on return');
    await session.close();
  });

  it('a phone without Google Play services: Firebase, messaging and dynamic links are skipped, analytics starts, the start completes', async () => {
    const { page, context } = await openPhonePage(journey.browser);
    // The switch is turned as soon as the page hooks exist, before the start services run.
    await page.addInitScript(() => {
      let hooks: unknown;
      // An accessor stands on window before the app assigns its hooks, so the assignment itself
      // runs the setter. The getter hands the stored hooks back, which keeps the platform helper
      // working.
      Object.defineProperty(window, '__platform', {
        configurable: true,
        get: () => hooks,
        set: (value: { googleApi?: { setAvailable(available: boolean): void } }) => {
          // Switched before the hooks are stored, so nobody reading them from window can find the
          // services still available.
          value.googleApi?.setAvailable(false);
          hooks = value;
        },
      });
    });
    await page.goto(journey.backend.url);
    await started(page);
    const logs = await platform<string[]>(page, 'p.logs()');
    // Requires these entries whatever their order and whatever else was logged; the absent one
    // needs its own check below.
    expect(logs).toEqual(
      expect.arrayContaining([
        'Сервисы не инициализированы, отсутствуют сервисы на устройстве',
        'Сервис аналитики инициализирован',
        'Сервис для обработки динамических ссылок не инициализирован, отсутствуют сервисы на устройстве',
        'Успешная инициализация приложения',
      ]),
    );
    expect(logs).not.toContain('Сервисы для обработки уведомлений инициализированы');
    await stands(page, byId('onboarding-screen'));
    await context.close();
  });

  it('failing start requests keep nothing on the launch screen: the start completes and the first screen stands', async () => {
    // The three start requests fail in three ways: an error status, an unreadable body and a
    // dropped connection. With "always", a repeated request would fail as well, so the start has
    // to finish without any of the answers.
    journey.backend.inject({ path: 'api/v1/mobile_app_version/scenario', kind: 'status', status: 500, times: 'always' });
    journey.backend.inject({ path: 'api/v1/feature_flags', kind: 'malformed', times: 'always' });
    journey.backend.inject({ path: 'api/v1/mobile_settings', kind: 'drop', times: 'always' });
    const { page, context } = await openPhonePage(journey.browser);
    await page.goto(journey.backend.url);
    await started(page);
    await stands(page, byId('onboarding-screen'));
    expect(await platform<string[]>(page, 'p.logs()')).toContain('Успешная инициализация приложения');
    await context.close();
  });
});
