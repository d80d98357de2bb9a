// Cold starts in chromium, timed the same way for this app and for the hello-world page.
//
// Every run of either side gets a browser of its own on a profile folder of its own, so no run
// inherits a warm renderer, network service or compiled-code cache from another. A first start
// gets an empty profile. A returning shopper's start needs the state an earlier start saved (in
// IndexedDB and localStorage, which live in the profile), so that run seeds a profile in one
// browser, closes it, deletes the profile's HTTP and compiled-code caches on disk, and starts a
// new browser on it; it also clears the browser cache over CDP before the page opens, as every
// run does. Both sides thus start with an empty HTTP cache, caching on as usual, from the same
// kind of server (scripts/bench/server.mjs, gzip on).
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

/** The journeys' browser flags and phone. */
const launchOptions = () => ({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  locale: 'ru-RU',
  isMobile: true,
  hasTouch: true,
});

/** A browser of its own on `profileDir`, and its page. */
export async function openProfile(profileDir) {
  const { chromium } = require('playwright-core');
  const context = await chromium.launchPersistentContext(profileDir, launchOptions());
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

/** Deletes what a closed browser keeps of earlier loads besides the sites' own storage. */
export function dropCaches(profileDir) {
  for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker']) {
    rmSync(path.join(profileDir, 'Default', cache), { recursive: true, force: true });
  }
}

/**
 * Runs in the page before its own scripts. Records on `window.__bench`:
 * - `firstFrame`: the end of the first frame that shows the root view (`first-frame`): the
 *   animation frame after the node is in the document has been drawn;
 * - `homeDrawn`: the end of the first frame in which the home tab's first screen stands: no
 *   skeleton on screen, and every section of `wanted` in the page;
 * - `longTasks`: [start, duration] of every task over 50 ms, from the start of the page.
 */
function probe(wanted) {
  const bench = { longTasks: [], firstFrame: undefined, homeDrawn: undefined };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.longTasks = null;
  }
  const afterFrame = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(0);
    });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="first-frame"]')) return;
    observer.disconnect();
    afterFrame((t) => (bench.firstFrame = t));
  }).observe(document, { childList: true, subtree: true });
  if (!wanted) return;
  const fold = () => document.querySelector('[data-testid="root-tab-bar"]')?.getBoundingClientRect().top ?? innerHeight;
  const skeletonOnScreen = () =>
    [...document.querySelectorAll('[data-testid$="-skeleton"]')].some((node) => {
      const box = node.getBoundingClientRect();
      return box.height > 0 && box.top < fold() && box.bottom > 0;
    });
  const ready = () =>
    document.querySelector('[data-testid="marelka-sections"]') !== null &&
    wanted.every((id) => document.querySelector(`[data-testid="${id}"]`) !== null) &&
    !skeletonOnScreen();
  const check = () => {
    if (ready()) afterFrame((t) => (bench.homeDrawn = t));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The home tab's sections, by test id, as a shopper sees them from the top. */
export const homeSections = [
  'select-shop-row', 'marelka-card-details', 'auth-widget', 'stickers-button', 'coupons-button', 'upper-banners',
  'personal-sales-banners', 'fire-price-carousel', 'product-carousel', 'lower-banners', 'catalogs-carousel',
];

/** The sections of the home tab on this page that stand above the tab bar once it has loaded. */
export async function sectionsAboveTheFold(page) {
  try {
    await page.waitForSelector('[data-testid="marelka-sections"]', { timeout: 60_000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid$="-skeleton"]'), null, { timeout: 60_000 });
  } catch (error) {
    const shown = await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((n) => n.dataset.testid).slice(0, 60));
    throw new Error(`the home tab never stood loaded (${error.message.split('\n')[0]}); on the page: ${shown.join(' ')}`);
  }
  // The banner strips and flagged blocks take their own replies.
  await page.waitForTimeout(2000);
  return page.evaluate((ids) => {
    const fold = document.querySelector('[data-testid="root-tab-bar"]')?.getBoundingClientRect().top ?? innerHeight;
    return ids.filter((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && box.height > 0 && box.top < fold && box.bottom > 0;
    });
  }, homeSections);
}

/** Total blocking time of the tasks that began before `until`: the time each ran past 50 ms. */
function blockingTime(longTasks, until) {
  if (!longTasks) return NaN;
  return longTasks.filter(([start]) => start < until).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/**
 * Opens `url` on the profile (made before, or empty) with an empty HTTP cache and times the
 * start. `wanted`: the home tab's sections to wait for; without it the run ends at the first
 * frame. Times are from the start of the navigation, in ms. `scripts` are the scripts the page
 * had loaded by its first frame, as they came over the wire and unpacked.
 */
export async function coldStart(profileDir, url, { wanted } = {}) {
  dropCaches(profileDir);
  const { context, page } = await openProfile(profileDir);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.addInitScript(probe, wanted ?? null);
    await page.goto(url);
    const mark = wanted ? 'homeDrawn' : 'firstFrame';
    await page.waitForFunction((name) => window.__bench?.[name] !== undefined, mark, { timeout: 90_000 });
    // Long-task entries are delivered after their task.
    await page.waitForTimeout(300);
    const seen = await page.evaluate(() => {
      const { firstFrame, homeDrawn, longTasks } = window.__bench;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => (e.initiatorType === 'script' || /\.js($|\?)/.test(e.name)) && e.responseEnd <= firstFrame);
      return {
        firstFrame,
        homeDrawn,
        longTasks,
        // The app's own measure of the awaited start steps (absent on the hello-world page).
        startServices: performance.getEntriesByName('start services')[0]?.duration ?? 0,
        scripts: {
          count: scripts.length,
          wire: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
          raw: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
        },
      };
    });
    return {
      ...seen,
      blockingToFirstFrame: blockingTime(seen.longTasks, seen.firstFrame),
      blockingToHome: wanted ? blockingTime(seen.longTasks, seen.homeDrawn) : undefined,
    };
  } finally {
    await context.close();
  }
}

export const median = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
