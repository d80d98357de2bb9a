/*
 * Drives the home tab in a real browser to check which banner events the app reports and where a
 * tap on a banner leads. Each journey calls `openHome`, which stores the banner lists in the fake
 * backend, opens a guest session and waits for the first upper banner. Pictures are answered
 * inside the browser context, so their names and colours are the same on every run. The journeys
 * then scroll, drag or tap, wait for the matching event, and only after that compare events or
 * check the screen.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { bannerFixtures } from '../backend/routes/banners';
import { expectScreen } from './support/accessibility';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded, type Session } from './support/session';
import { analyticsEvents, byId, eventsSent, stands } from './support/waits';

jest.setTimeout(90_000);

/** Banner pictures come from another host; the journeys draw each as a plain card with its name. */
const pictureHost = 'https://img.banners.test';

/**
 * The name goes into the SVG as it is, so a fixture name must not hold characters that XML
 * reserves, such as "&" or "<".
 */
function pictureOf(name: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="288" viewBox="0 0 710 288">
<rect width="710" height="288" fill="${colour}"/>
<text x="355" y="160" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">${name}</text></svg>`;
}

const colours = ['#E53935', '#43A047', '#1E88E5', '#8E24AA', '#FB8C00'];

/** The fixture banners with pictures served by `servePictures`. */
function withPictures(list: readonly { id: number; name: string }[]) {
  // Copies each banner instead of changing it, because the fixtures are shared by all the
  // journeys. The id in the file name is what `servePictures` later reads back to find the banner.
  return list.map((banner) => ({ ...banner, preview_picture: `${pictureHost}/${banner.id}.svg` }));
}

async function servePictures(context: BrowserContext): Promise<void> {
  const all = [...bannerFixtures.carousel, ...bannerFixtures.static];
  await context.route(`${pictureHost}/**`, (route) => {
    // For ".../12.svg" the id is 12. An address without such an ending gives NaN, which equals no
    // id, so the lookup yields index -1, no banner, and the 404 below.
    const id = Number(/(\d+)\.svg$/.exec(route.request().url())?.[1]);
    const index = all.findIndex((banner) => banner.id === id);
    const banner = all[index];
    // The index runs through the carousel and then the static list, and the modulo starts the
    // palette again after five banners: index 5 takes the colour of index 0.
    return banner
      ? route.fulfill({ contentType: 'image/svg+xml', body: pictureOf(banner.name, colours[index % colours.length]!) })
      : route.fulfill({ status: 404, body: '' });
  });
}

/**
 * Keeps the order of the events and any repeats, so comparing the result with a list also catches
 * a banner reported twice.
 */
const impressions = (events: string[], prefix: string) => events.filter((e) => e.startsWith(prefix));
const upper = (name: string) => `Большой баннер: ${name}`;
const lower = (name: string) => `Малый баннер: ${name}`;

describe('the home tab banners', () => {
  // These are the two keys that `openHome` writes; deleting them undoes a shortened list such as
  // the single carousel banner of the last journey.
  const journey = journeySetUp((server) => {
    server.state.data.delete('banners.carousel');
    server.state.data.delete('banners.static');
  });

  // Only the upper list can be chosen. Both lists must be stored before the session opens, since
  // the app asks for them while starting.
  async function openHome(upperList: readonly { id: number; name: string }[] = bannerFixtures.carousel): Promise<Session> {
    journey.backend.state.data.set('banners.carousel', withPictures(upperList));
    journey.backend.state.data.set('banners.static', withPictures(bannerFixtures.static));
    const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() }, {
      beforeStart: ({ context }) => servePictures(context),
    });
    await session.page.waitForSelector(byId('upper-banner-0'));
    return session;
  }

  /** Drags the banners under `id` by `dx` points with a finger (touch events, as on a phone). */
  async function drag(page: Page, id: string, dx: number): Promise<void> {
    const box = (await page.locator(byId(id)).boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    // The finger starts 20 points inside the edge it moves away from, which leaves room for the
    // whole drag. For -120 that is the right edge, and the drag ends 140 points left of it.
    const x = Math.round(dx < 0 ? box.x + box.width - 20 : box.x + 20);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
    // Ten even moves make it a drag and not a jump: for -120 the finger goes 12 points at a time.
    // The end event carries no touch points, so its position is ignored.
    await touch('touchStart', x);
    for (let step = 1; step <= 10; step++) await touch('touchMove', Math.round(x + (dx * step) / 10));
    await touch('touchEnd', x + dx);
    await cdp.detach();
  }

  it('reports the upper banner on screen, the next one as it moves on, and the lower banners as they come into view', async () => {
    const { page, errors, close } = await openHome();
    const [first, second] = bannerFixtures.carousel;
    await eventsSent(page, [upper(first.name)]);
    // The lower strip is below the fold: nothing of it is reported yet.
    expect(impressions(await analyticsEvents(page), 'Малый баннер')).toEqual([]);
    await stands(page, byId('upper-banner-0'));
    await expectScreen(page, 'banners-upper');

    // The carousel advances by itself while fully visible, and reports the banner it moved to.
    await eventsSent(page, [upper(second.name)]);
    await page.waitForSelector(`${byId('upper-banners-dots')} > :nth-child(2)${byId('upper-banners-dot-active')}`);

    // Fully in view, the strip reports the three banners it shows, in order.
    const strip = page.locator(byId('lower-banners'));
    await strip.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    // The third banner is the last of those in view, so its event is awaited first; the full list
    // is compared after it.
    const [a, b, c, d] = bannerFixtures.static;
    await eventsSent(page, [lower(c.name)]);
    expect(impressions(await analyticsEvents(page), 'Малый баннер')).toEqual([a.name, b.name, c.name].map(lower));
    await stands(page, byId('lower-banner-2'));
    await expectScreen(page, 'banners-lower');

    // One page on by hand: the banner that came into view from the right is reported.
    await drag(page, 'lower-banners', -120);
    await eventsSent(page, [lower(d.name)]);
    // The first three must not be reported again by the drag, hence four entries in all.
    expect(impressions(await analyticsEvents(page), 'Малый баннер')).toEqual([a.name, b.name, c.name, d.name].map(lower));
    // Failed banquet menu requests are left out; any other error collected during the journey
    // fails it.
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('a tap on a banner with an app link opens that screen, one with an https link opens it in the web view', async () => {
    const { page, context, close } = await openHome();
    // Has to be set before the banner is tapped: it answers example.com inside the context, so the
    // frame shows a known heading without using the network.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Доставка на дом</h1>' }),
    );
    const strip = page.locator(byId('lower-banners'));
    await strip.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    // The event shows that the strip has come into view, so the tap that follows does not race
    // with the scrolling.
    await eventsSent(page, [lower(bannerFixtures.static[2].name)]);

    // "app://coupons-screen"
    await page.click(byId('lower-banner-0'));
    // Either the real screen or its placeholder counts as arrival.
    await stands(page, `${byId('placeholder-CouponsRoute')}, ${byId('coupons-screen')}`);
    await expectScreen(page, 'banners-coupons');
    expect((await analyticsEvents(page)).filter((e) => e.includes('Нажатие на нижний баннер'))).toHaveLength(1);
    await page.goBack();
    await page.waitForSelector(byId('lower-banner-3'));

    // "https://example.com/delivery", the fourth banner, in view after one page to the left.
    await strip.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    // The fourth banner lies outside the first page. Its event has not been sent before in this
    // journey, so waiting for it proves that the drag took effect.
    await drag(page, 'lower-banners', -120);
    await eventsSent(page, [lower(bannerFixtures.static[3].name)]);
    await page.click(byId('lower-banner-3'));
    await page.waitForSelector(byId('app-web-view-page'));
    // The address must reach the frame unchanged; the heading awaited next shows that the frame
    // has also loaded it.
    expect(await page.getAttribute(byId('app-web-view-page'), 'src')).toBe('https://example.com/delivery');
    const frame = page.frameLocator(byId('app-web-view-page'));
    await frame.locator('text=Доставка на дом').waitFor();
    await stands(page, byId('app-web-view-screen'));
    await expectScreen(page, 'banners-web-view');
    await close();
  });

  it('a tap on the upper banner opens its link', async () => {
    // One banner: the carousel stays on it.
    const { page, close } = await openHome([bannerFixtures.carousel[0]]);
    await page.click(byId('upper-banner-0'));
    // "app://stickers-screen"
    await stands(page, `${byId('placeholder-StickersRoute')}, ${byId('stickers-screen')}`);
    await expectScreen(page, 'banners-stickers');
    expect(await analyticsEvents(page)).toEqual(expect.arrayContaining([expect.stringContaining('Нажатие на верхний баннер')]));
    await close();
  });
});
