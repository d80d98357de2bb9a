/*
 * Drives push notifications through the page's `__platform` hooks and checks what the shopper, the
 * backend and the analytics see of them. A message's `app_deeplink` becomes the payload of the
 * shown notification, and a tap turns that payload into a screen, found here by its
 * `placeholder-<Route>` id. Messages and taps are sent after `pushReady`, since a listener has to
 * exist to receive them; launch data is set before the `goto` that consumes it. Checks that a
 * screen did not open come after a wait for something that did happen, because counting elements
 * does not wait.
 */
import type { Page } from 'playwright-core';

import { pushTokensOf } from '../backend/routes/push_tokens';
import { setOffline } from '../backend/routes/probes';
import { setUpdateAnswer, storeLink } from '../backend/routes/update';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded } from './support/session';
import { analyticsEvents, byId, platformHolds, started, stands, until } from './support/waits';

// Has to cover the longest test here, which starts the page three times and waits out a launch
// message that takes 8 s.
jest.setTimeout(90_000);

/**
 * The part of a shown notification that the tests read; `payload` carries the deep link a tap will
 * open.
 */
interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  payload: string;
  details: { channelId: string; color: string; priority: string };
}

const stickers = 'app://stickers-screen';
/**
 * Prefix of the analytics event for a link that could not be opened; the link itself follows it,
 * so prefix plus link finds the failures of one link.
 */
const deepLinkFailure = 'Ошибка при открытии глубокой ссылки - ';

/** Waits until the push handling follows taps and messages (it loads as the start reaches it). */
const pushReady = (page: Page) => platformHolds(page, 'p.push?.listeners.messages === 1');

/**
 * The message is passed as an argument of `evaluate` because the callback runs inside the page and
 * cannot see variables of the test; it therefore has to be serialisable.
 */
const deliver = (page: Page, message: Record<string, unknown>) =>
  page.evaluate((m) => (window as unknown as { __platform: { push: { deliver(m: unknown): number } } }).__platform.push.deliver(m), message);

const tapInBackground = (page: Page, data: Record<string, unknown>) =>
  page.evaluate((d) => (window as unknown as { __platform: { push: { tapInBackground(d: unknown): number } } }).__platform.push.tapInBackground(d), data);

/** The next start of the page is from a notification whose message hands its data over after `afterMs`. */
const launchWith = (page: Page, data: Record<string, unknown>, afterMs: number) =>
  page.evaluate(
    (launch) => (window as unknown as { __platform: { push: { launchWith(d: unknown, ms: number): void } } }).__platform.push.launchWith(launch.data, launch.afterMs),
    { data, afterMs },
  );

/**
 * Counts at once without waiting, so a 0 means something only after the page has settled in
 * another way.
 */
const standIns = (page: Page, route: string) => page.locator(byId(`placeholder-${route}`)).count();

describe('push messages', () => {
  // The offline flag and the update answer live in the backend, which the tests share, so what one
  // test sets has to be undone for the others.
  const journey = journeySetUp((backend) => {
    pushTokensOf(backend).clear();
    setUpdateAnswer(backend, undefined);
    setOffline(backend, false);
  });

  it('two messages in front leave the second notification; its tap opens its link', async () => {
    const { page, close } = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    await pushReady(page);
    await deliver(page, { title: 'Огонь цена', body: 'Скидки до 50%', app_deeplink: 'app://fire-price-screen' });
    await deliver(page, { title: 'Наклейки', body: 'Соберите коллекцию', app_deeplink: stickers });
    const showing = await platform<ShownNotification[]>(page, 'p.push.showing');
    // The whole array is compared: a second entry would mean the first notification is still
    // showing. `shown` below counts both, so 2 shown and 1 showing proves replacement rather than
    // a lost message.
    expect(showing).toEqual([
      expect.objectContaining({
        id: 1,
        title: 'Наклейки',
        body: 'Соберите коллекцию',
        payload: stickers,
        details: expect.objectContaining({ channelId: 'marelka_channel', color: '#C4D600', priority: 'high' }),
      }),
    ]);
    expect(await platform<number>(page, 'p.push.shown.length')).toBe(2);
    expect(await platform<{ id: string; importance: number }[]>(page, 'p.push.channels')).toEqual([
      expect.objectContaining({ id: 'marelka_channel', description: 'Важные уведомления в приложении', importance: 5 }),
    ]);

    expect(await platform<boolean>(page, 'p.push.tapShown()')).toBe(true);
    await stands(page, byId('placeholder-StickersRoute'));
    await expectScreen(page, 'push-tapped');
    // The first message's link must not open along with the second's. The stickers screen already
    // stands here, so the tap has been handled.
    expect(await standIns(page, 'FirePriceRoute')).toBe(0);
    await close();
  });

  it('the message the app started from opens at 2 s, once; at 8 s it opens nothing', async () => {
    const { page, close } = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    // Applies to the next start, so it has to come before `goto`; the page that `openSeeded`
    // started is left behind.
    await launchWith(page, { app_deeplink: stickers }, 2000);
    await page.goto(journey.backend.url);
    await started(page);
    await stands(page, byId('placeholder-StickersRoute'));
    await expectScreen(page, 'push-launch-message');
    // Started from the root address again: no notification this time.
    await page.goto(journey.backend.url);
    await started(page);
    // Waiting for the listeners lets the start get as far as push handling before the absence of
    // the stickers screen is checked.
    await pushReady(page);
    await stands(page, byId('marelka-screen'));
    expect(await standIns(page, 'StickersRoute')).toBe(0);

    // 8000 ms is one second past the 7 s the app waits, while the 2000 ms above falls well inside
    // it.
    await launchWith(page, { app_deeplink: stickers }, 8000);
    await page.goto(journey.backend.url);
    await started(page);
    await pushReady(page);
    // The app waited 7 s; the message comes a second later, and nothing opens it.
    await platformHolds(page, 'p.push.launchHandedOver', 15_000);
    // A tap with another link shows that push handling still works after the late message. Once
    // its screen stands, a count of 0 for the stickers screen is a real result and not just an
    // early look.
    await tapInBackground(page, { app_deeplink: 'app://fire-price-screen' });
    await stands(page, byId('placeholder-FirePriceRoute'));
    expect(await standIns(page, 'StickersRoute')).toBe(0);
    await close();
  });

  it('signing in registers the push token under the device with the shopper\'s bearer', async () => {
    // Leaves the list with this test's requests, so the first POST found is from this start.
    journey.backend.clearRequests();
    const { page, close } = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    await pushReady(page);
    const token = await platform<string>(page, 'p.push.token');
    // Each start registers the token, a guest's too: without a bearer.
    const posts = () => journey.backend.requestsTo('api/v1/push_tokens', 'POST');
    await until(() => posts().length > 0, 'the guest token');
    const guest = posts()[posts().length - 1]!;
    expect(guest.headers.authorization).toBeUndefined();
    expect(guest.body).toEqual({ push_token: { value: token, device_id: expect.any(String), platform: 'android' } });
    // Kept to look up the backend's record later: sign-in must update the entry of this same
    // device.
    const deviceId = (guest.body as { push_token: { device_id: string } }).push_token.device_id;

    await page.click(byId('auth-widget-login'));
    await stands(page, byId('auth-screen'));
    await page.focus(byId('auth-phone-field'));
    // Puts the caret after what the field already holds, so the ten digits are appended; with the
    // country digit 7 the backend sees 79161234567.
    await page.keyboard.press('End');
    await page.keyboard.type('9161234567');
    await page.click(byId('auth-rules-box'));
    await page.click(byId('auth-next'));
    await page.waitForSelector(byId('enter-code-phone-screen'));
    await page.click(byId('auth-pin-input'));
    await page.keyboard.type('2580');
    await page.waitForSelector(byId('marelka-screen'));

    // The backend's own record is awaited, as the home screen can stand before the token request
    // has arrived.
    await until(() => pushTokensOf(journey.backend).get(deviceId)?.phone === '79161234567', 'the signed-in token');
    // The guest posts carry no authorization header, so the first one that has it is the post made
    // by signing in.
    const signedIn = posts().find((request) => request.headers.authorization !== undefined)!;
    expect(signedIn.headers.authorization).toMatch(/^Bearer /);
    // Same token, same device id and same platform: the bearer is the whole difference between the
    // two registrations.
    expect(signedIn.body).toEqual(guest.body);
    await close();
  });

  it('after the start runs again (no internet, then "Обновить"): one message, one notification; one link, one screen', async () => {
    const { page, close } = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    // Set after the first, successful start, so it is the `goto` below that runs into the missing
    // connection.
    setOffline(journey.backend, true);
    await page.goto(journey.backend.url);
    await started(page);
    await page.waitForSelector('text=Обновить');
    // The connection has to be back before the click, or the repeated start would fail again.
    setOffline(journey.backend, false);
    await page.click('text=Обновить');
    await stands(page, byId('marelka-screen'));
    await pushReady(page);
    // The start steps ran twice in this page. A count of 2 here would mean doubled subscriptions,
    // with two notifications for one message and two screens for one link.
    expect(await platform<{ messages: number; opened: number; taps: number }>(page, 'p.push.listeners')).toEqual({ messages: 1, opened: 1, taps: 1 });
    expect(await platform<number>(page, 'p.links.listeners')).toBe(1);

    await deliver(page, { title: 'Наклейки', body: 'Соберите коллекцию', app_deeplink: stickers });
    expect(await platform<number>(page, 'p.push.shown.length')).toBe(1);
    await platform(page, 'p.push.tapShown()');
    await stands(page, byId('placeholder-StickersRoute'));
    await platform(page, "p.links.deliver('app://coupons-screen/5')");
    await stands(page, byId('placeholder-CouponsRoute'));
    // One of each: the stickers screen stays in the page under the coupons screen, and neither
    // link was opened twice.
    expect([await standIns(page, 'StickersRoute'), await standIns(page, 'CouponsRoute')]).toEqual([1, 1]);
    await close();
  });

  it('a push link opens nothing over the compulsory update screen', async () => {
    // Set before the page is opened, because the start is what asks for the update answer.
    setUpdateAnswer(journey.backend, { scenario: 2, store_link: storeLink, title: 'Доступна новая версия', text: 'Обновите приложение' });
    const { page, close } = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    await stands(page, byId('hard-update-screen'));
    await pushReady(page);
    await tapInBackground(page, { app_deeplink: stickers });
    // Showing a notification opens nothing by itself; the tap on the next line is what tries the
    // link.
    await deliver(page, { title: 'Наклейки', app_deeplink: stickers });
    await platform(page, 'p.push.tapShown()');
    // Nor does a link received while it shows.
    await platformHolds(page, 'p.links?.listeners === 1');
    await platform(page, `p.links.deliver('${stickers}')`);
    await page.waitForFunction(
      (prefix) => (window as unknown as { __analytics: { events: string[] } }).__analytics.events.filter((e) => e.startsWith(prefix)).length === 3,
      deepLinkFailure + stickers,
    );
    // Three attempts were made, by the background tap, the tap on the shown notification and the
    // received link. All three have been reported as failed by now, so no screen can still be on
    // its way from them.
    expect(await standIns(page, 'StickersRoute')).toBe(0);
    await stands(page, byId('hard-update-screen'));
    await expectScreen(page, 'push-over-hard-update');
    // Wider than the wait above, which matched the stickers link: this also rules out a failure
    // reported for some other link.
    expect((await analyticsEvents(page)).filter((e) => e.startsWith(deepLinkFailure))).toHaveLength(3);
    await close();
  });
});
