// The shops map drawn in chromium: the time from a camera change (a wheel step that zooms in
// one level, as a shopper's mouse does) until the map's pins and clusters for the new camera are
// on screen, with their pictures: the end of the last frame in which the map changed, once it
// has stood still for half a second. Timed on the journeys' build against the fake backend with
// `count` shops in the region, and in the same way with a handful of shops as its baseline.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { openProfile } from './coldStart.mjs';
import { installTsRequire } from './tsRequire.mjs';
import { root } from './exports.mjs';

const require = createRequire(import.meta.url);

/** Runs in the page: waits for one camera change and the drawing it causes. */
function timeNextCameraChange() {
  window.__mapChange = new Promise((resolve) => {
    const map = document.querySelector('[data-testid="shops-map"]');
    let wheelAt;
    let lastChange;
    let drawnAt;
    addEventListener('wheel', () => (wheelAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (wheelAt === undefined) return;
      const change = performance.now();
      lastChange = change;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (lastChange === change) drawnAt = performance.now();
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(map, { childList: true, subtree: true, attributes: true, characterData: true });
    const poll = setInterval(() => {
      if (drawnAt === undefined || performance.now() - lastChange < 500) return;
      clearInterval(poll);
      observer.disconnect();
      resolve({ ms: drawnAt - wheelAt, marks: window.__platform.map.marks.length, zoom: window.__platform.map.camera.zoom });
    }, 50);
  });
}

async function stillCamera(page) {
  let last = '';
  for (let i = 0; i < 60; i++) {
    const now = JSON.stringify(await page.evaluate(() => window.__platform.map.camera));
    if (now === last) return;
    last = now;
    await page.waitForTimeout(250);
  }
  throw new Error('the map camera never stood still');
}

/** One run: a fresh browser, the seeded guest's home tab, the shop row, the map tab, one wheel step. */
async function oneRun(work, url, saved) {
  const { startSeeded } = require(path.join(root, 'e2e/journeys/support/session.ts'));
  const profile = mkdtempSync(path.join(work, 'map-'));
  const { context, page } = await openProfile(profile);
  try {
    await startSeeded(page, url, saved);
    await page.click('[data-testid="select-shop-row"]');
    await page.click('[data-testid="select-shop-tab-map"]');
    await page.waitForSelector('[data-testid^="map-cluster-"] img, [data-testid^="map-pin-"] img', { timeout: 60_000 });
    await stillCamera(page);
    // Let the pictures of the marks in view arrive before the change.
    await page.waitForTimeout(500);
    await page.evaluate(timeNextCameraChange);
    const box = await page.locator('[data-testid="shops-map"]').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await page.evaluate(() => window.__platform.map.camera.zoom);
    await page.mouse.wheel(0, -250);
    const change = await page.evaluate(() => window.__mapChange);
    if (!(change.zoom > before)) throw new Error(`the wheel step left the map at zoom ${change.zoom} (was ${before})`);
    return change;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Median time to the drawn map after a camera change, with `count` shops and with `baseline`
 * shops, side by side run after run.
 */
export async function measureMapDrawing({ work, backend, url, runs, count = 5000, baseline = 50 }) {
  installTsRequire();
  const { generateShops, setShopFixtures, defaultShopFixtures } = require(path.join(root, 'e2e/backend/routes/shops.ts'));
  const { guestWithChoices } = require(path.join(root, 'e2e/journeys/support/fixtures.ts'));
  const saved = { AuthCubit: guestWithChoices() };
  const samples = { count, baseline, many: [], few: [], manyMarks: 0, fewMarks: 0 };
  try {
    for (let i = 0; i < runs; i++) {
      for (const [side, shops] of [['few', baseline], ['many', count]]) {
        // One page holds the whole region, so the map gets every shop at once.
        setShopFixtures(backend, generateShops({ count: shops }), shops);
        const r = await oneRun(work, url, saved);
        samples[side].push(r.ms);
        samples[`${side}Marks`] = r.marks;
      }
    }
  } finally {
    const defaults = defaultShopFixtures();
    setShopFixtures(backend, defaults.shops, defaults.pageSize);
  }
  return samples;
}
