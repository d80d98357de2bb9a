import type { Page } from 'playwright-core';

import { shopFixtures } from '../backend/routes/shops';
import { expectScreen } from './support/accessibility';
import { platform } from './support/browser';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded, settled, type Journey } from './support/session';
import { byId, stands } from './support/waits';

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

/**
 * Runs in the page before the app: counts the browser's answers to position requests, so a
 * journey can tell that the app's request has been answered (a refusal shows nothing else).
 */
function countPositionAnswers(): void {
  const answers = { count: 0 };
  (window as unknown as { __positionAnswers: typeof answers }).__positionAnswers = answers;
  const geolocation = navigator.geolocation;
  const ask = geolocation.getCurrentPosition.bind(geolocation);
  geolocation.getCurrentPosition = (success, failure, options) =>
    ask(
      (position) => {
        answers.count += 1;
        success(position);
      },
      (error) => {
        answers.count += 1;
        failure?.(error);
      },
      options,
    );
}

/** A guest on the home tab taps the shop row, then the map tab of the shop choice. */
async function openMapTab(withLocation: boolean, journey: Journey) {
  const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() }, {
    context: withLocation ? { geolocation: userPoint, permissions: ['geolocation'] } : {},
    beforeStart: async ({ page }) => {
      await page.addInitScript(countPositionAnswers);
    },
  });
  const { page } = session;
  await page.click(byId('select-shop-row'));
  await page.click(byId('select-shop-tab-map'));
  await page.waitForSelector('[data-testid^="map-cluster-"] img, [data-testid^="map-cluster-"] [style*="data:image/png"]', {
    timeout: 15_000,
  });
  // The shops have all come in: the marks change no more but with the camera.
  await settled(page);
  return session;
}

const camera = (page: Page) => platform<Camera>(page, 'p.map.camera');
const marks = (page: Page) => platform<Mark[]>(page, 'p.map.marks');

/** Waits until the map has come to rest: the same camera and marks over ten frames running. */
async function waitForStillCamera(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as {
        __platform: { map: { camera: Camera; marks: Mark[] } };
        __lastCamera?: string;
        __stillFrames?: number;
      };
      const now = JSON.stringify([w.__platform.map.camera, w.__platform.map.marks]);
      w.__stillFrames = w.__lastCamera === now ? (w.__stillFrames ?? 0) + 1 : 0;
      w.__lastCamera = now;
      return w.__stillFrames >= 10;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Waits until the camera meets `check` and has come to rest there. */
async function waitForCamera(page: Page, check: string): Promise<Camera> {
  await page.waitForFunction(`(() => { const c = window.__platform.map.camera; return c && (${check}); })()`);
  await waitForStillCamera(page);
  return camera(page);
}

describe('the shops map', () => {
  const journey = journeySetUp();

  it('shows the shops as clusters and pins, moves to the user, zooms into a cluster and opens a pin', async () => {
    const { page, errors, close } = await openMapTab(true, journey);

    // The browser gives the position: the camera goes there at zoom 11 and the user's mark shows.
    const atUser = await waitForCamera(page, `Math.abs(c.target.latitude - ${userPoint.latitude}) < 1e-6 && c.zoom === 11`);
    expect(atUser.target.longitude).toBeCloseTo(userPoint.longitude, 6);
    await page.waitForSelector(byId('map-user-location'));
    const first = await marks(page);
    const clusters = first.filter((m) => m.kind === 'cluster');
    expect(clusters.length).toBeGreaterThan(0);
    expect(clusters.every((m) => m.image === 'png')).toBe(true);
    const shown = first.reduce((sum, m) => sum + (m.kind === 'cluster' ? (m.size ?? 0) : 1), 0);
    expect(shown).toBeGreaterThan(1);
    await expectScreen(page, 'map-clusters');

    // A cluster tap zooms one step in on the cluster's first shop.
    const biggest = clusters.sort((a, b) => (b.size ?? 0) - (a.size ?? 0))[0]!;
    await page.click(byId(`map-cluster-${biggest.size}`));
    const zoomedIn = await waitForCamera(page, 'c.zoom === 12');
    expect(zoomedIn.zoom).toBe(12);

    // Zoomed in far enough, every shop stands alone; a pin tap frames it just north of the centre.
    await page.mouse.wheel(0, -1000);
    await page.waitForFunction(() =>
      ((window as unknown as { __platform: { map: { marks: Mark[] } } }).__platform.map.marks).some((m) => m.kind === 'pin'),
    );
    // Every shop is in and the marks have stopped changing before one is picked.
    await settled(page);
    await waitForStillCamera(page);
    const pin = (await marks(page)).find((m) => m.kind === 'pin' && m.x > 30 && m.x < 345 && m.y > 80 && m.y < 500)!;
    expect(pin).toBeDefined();
    const shop = shopFixtures(journey.backend).shops.find((s) => String(s.id) === pin.id)!;
    await page.click(byId(`map-pin-${pin.id}`));
    const framed = await waitForCamera(page, 'c.zoom === 17');
    expect(framed.target.latitude).toBeCloseTo(Number(shop.lat) - 0.0005, 6);
    expect(framed.target.longitude).toBeCloseTo(Number(shop.lon), 6);
    await stands(page, byId('change-shop-sheet'));
    expect(await page.textContent(byId('change-shop-address'))).toBe(shop.address);
    const selected = (await marks(page)).find((m) => m.id === pin.id)!;
    expect(selected.image).toMatch(/tapped_placemark/);
    await expectScreen(page, 'map-pin-sheet');
    // A guest's buffet cart is refused at every start; that is the cart journeys' to judge. The
    // drawn map's wheel handler is a passive listener to the browser, which logs its preventDefault.
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/') && !e.includes('passive event listener'))).toEqual([]);
    await close();
  });

  it('stays at the default point with no user mark when location is refused', async () => {
    const { page, close } = await openMapTab(false, journey);
    const atDefault = await waitForCamera(page, 'c.zoom === 11');
    expect(atDefault.target).toEqual({ latitude: 54.70649, longitude: 20.51095 });
    // The browser has refused the app's position request, and the map has drawn since.
    await page.waitForFunction(() => (window as unknown as { __positionAnswers: { count: number } }).__positionAnswers.count > 0);
    await waitForStillCamera(page);
    expect(await page.$(byId('map-user-location'))).toBeNull();
    expect(await platform(page, 'p.map.userMark')).toBeNull();
    await expectScreen(page, 'map-opened-no-location');
    await close();
  });
});
