import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { FakeBackend } from '../backend';
import { shopFixtures } from '../backend/routes/shops';
import { phoneViewport, platform, screenshot } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp } from './support/session';

interface Camera {
  target: { latitude: number; longitude: number };
  zoom: number;
}
interface Mark {
  kind: 'pin' | 'cluster';
  id?: string;
  size?: number;
  x: number;
  y: number;
  image: string;
}

jest.setTimeout(60_000);

const userPoint = { latitude: 54.72, longitude: 20.48 };

async function openMapTab(browser: Browser, backend: FakeBackend, withLocation: boolean) {
  const context: BrowserContext = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
    isMobile: true,
    hasTouch: true,
    ...(withLocation ? { geolocation: userPoint, permissions: ['geolocation'] } : {}),
  });
  const page: Page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(backend.url);
  await page.waitForFunction(() => (window as unknown as { __platform?: { seed?: unknown } }).__platform?.seed !== undefined);
  await page.evaluate(
    (saved) => (window as unknown as { __platform: { seed(s: unknown): Promise<void> } }).__platform.seed(saved),
    { AuthCubit: guestWithChoices() },
  );
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __platform?: { shops?: unknown } }).__platform?.shops !== undefined);
  await platform(page, 'p.shops.open("favorite")');
  await page.click('[data-testid="select-shop-tab-map"]');
  await screenshot(page, withLocation ? 'map-opened' : 'map-opened-no-location');
  await page.waitForSelector('[data-testid^="map-cluster-"] img, [data-testid^="map-cluster-"] [style*="data:image/png"]', {
    timeout: 15_000,
  });
  return { context, page, errors };
}

const camera = (page: Page) => platform<Camera>(page, 'p.map.camera');
const marks = (page: Page) => platform<Mark[]>(page, 'p.map.marks');

/** Waits until the camera has stopped moving (a wheel zoom or a move may still be running). */
async function waitForStillCamera(page: Page): Promise<void> {
  let last = JSON.stringify(await camera(page));
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(250);
    const now = JSON.stringify(await camera(page));
    if (now === last) return;
    last = now;
  }
}

async function waitForCamera(page: Page, check: string): Promise<Camera> {
  await page.waitForFunction(`(() => { const c = window.__platform.map.camera; return c && (${check}); })()`);
  await page.waitForTimeout(100);
  return camera(page);
}

describe('the shops map', () => {
  const journey = journeySetUp();
  let backend: FakeBackend;
  let browser: Browser;
  beforeAll(() => {
    ({ backend, browser } = journey);
  });

  it('shows the shops as clusters and pins, moves to the user, zooms into a cluster and opens a pin', async () => {
    const { context, page, errors } = await openMapTab(browser, backend, true);

    // The browser gives the position: the camera goes there at zoom 11 and the user's mark shows.
    const atUser = await waitForCamera(page, `Math.abs(c.target.latitude - ${userPoint.latitude}) < 1e-6 && c.zoom === 11`);
    expect(atUser.target.longitude).toBeCloseTo(userPoint.longitude, 6);
    await page.waitForSelector('[data-testid="map-user-location"]');
    const first = await marks(page);
    const clusters = first.filter((m) => m.kind === 'cluster');
    expect(clusters.length).toBeGreaterThan(0);
    expect(clusters.every((m) => m.image === 'png')).toBe(true);
    const shown = first.reduce((sum, m) => sum + (m.kind === 'cluster' ? (m.size ?? 0) : 1), 0);
    expect(shown).toBeGreaterThan(1);
    await screenshot(page, 'map-clusters');

    // A cluster tap zooms one step in on the cluster's first shop.
    const biggest = clusters.sort((a, b) => (b.size ?? 0) - (a.size ?? 0))[0]!;
    await page.click(`[data-testid="map-cluster-${biggest.size}"]`);
    const zoomedIn = await waitForCamera(page, 'c.zoom === 12');
    expect(zoomedIn.zoom).toBe(12);

    // Zoomed in far enough, every shop stands alone; a pin tap frames it just north of the centre.
    await page.mouse.wheel(0, -1000);
    await page.waitForFunction(() =>
      ((window as unknown as { __platform: { map: { marks: Mark[] } } }).__platform.map.marks).some((m) => m.kind === 'pin'),
    );
    await waitForStillCamera(page);
    const pin = (await marks(page)).find((m) => m.kind === 'pin' && m.x > 30 && m.x < 345 && m.y > 80 && m.y < 500)!;
    expect(pin).toBeDefined();
    const shop = shopFixtures(backend).shops.find((s) => String(s.id) === pin.id)!;
    await page.click(`[data-testid="map-pin-${pin.id}"]`);
    const framed = await waitForCamera(page, 'c.zoom === 17');
    expect(framed.target.latitude).toBeCloseTo(Number(shop.lat) - 0.0005, 6);
    expect(framed.target.longitude).toBeCloseTo(Number(shop.lon), 6);
    await page.waitForSelector('[data-testid="change-shop-sheet"]');
    expect(await page.textContent('[data-testid="change-shop-address"]')).toBe(shop.address);
    const selected = (await marks(page)).find((m) => m.id === pin.id)!;
    expect(selected.image).toMatch(/tapped_placemark/);
    await screenshot(page, 'map-pin-sheet');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stays at the default point with no user mark when location is refused', async () => {
    const { context, page } = await openMapTab(browser, backend, false);
    const atDefault = await waitForCamera(page, 'c.zoom === 11');
    expect(atDefault.target).toEqual({ latitude: 54.70649, longitude: 20.51095 });
    await page.waitForTimeout(500);
    expect(await page.$('[data-testid="map-user-location"]')).toBeNull();
    await context.close();
  });
});
