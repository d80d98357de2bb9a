// The select-shop list with 5,000 shops of one region in the browser build: the time from opening
// the screen to its first drawn rows (the request, the reading of the shops and the first
// render), and how many rows are drawn at a time, at the top and after scrolling deep into the
// list (the list is virtualised, so that number stays small whatever the count).
//
// Needs a web build made for the journeys (it opens the screen through the journeys' test hook)
// with the fake backend's address built in:
//   bash scripts/e2e-build.sh dist-e2e-bench 4790
//   node scripts/bench/shopList.mjs --web-dir dist-e2e-bench --port 4790
// Without --web-dir it makes that build itself into a temporary folder. BENCH_RUNS sets the
// samples. The bench runner can call `measureShopList({ runs, webDir, port })`.
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { installTsRequire } from './tsRequire.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

/** The fake backend and the journeys' fixtures, from their TypeScript sources. */
function loadBackend() {
  installTsRequire();
  return {
    ...require(path.join(root, 'e2e/backend/FakeBackend.ts')),
    ...require(path.join(root, 'e2e/backend/routes/shops.ts')),
    ...require(path.join(root, 'e2e/journeys/support/fixtures.ts')),
  };
}

function buildWeb(port) {
  const dir = path.join(mkdtempSync(path.join(tmpdir(), 'bench-shops-')), 'web');
  const r = spawnSync('bash', [path.join(root, 'scripts/e2e-build.sh'), dir, String(port)], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`web build failed:\n${r.stdout}\n${r.stderr}`);
  return dir;
}

const median = (samples) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
const rowsInPage = `document.querySelectorAll('[data-testid^="shop-row-"]:not([data-testid^="shop-row-check-"])').length`;

export async function measureShopList({ runs = 5, count = 5000, webDir, port = 4790 } = {}) {
  const { startFakeBackend, generateShops, setShopFixtures, guestWithChoices } = loadBackend();
  const staticDir = path.resolve(root, webDir ?? buildWeb(port));
  const backend = await startFakeBackend({
    port,
    staticDir,
    config: { apiToken: 'e2e-api-token', saltedHashWords: ['e2e-salt-one', 'e2e-salt-two'] },
  });
  // One page holds the whole region, so the list gets every shop at once.
  setShopFixtures(backend, generateShops({ count }), count);

  const { chromium } = require('playwright-core');
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const firstRows = [];
  let rowsAtTop = 0;
  let rowsDeep = 0;
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(backend.url);
      await page.waitForFunction(`window.__platform && window.__platform.logs().some((m) => m.includes('время старта'))`);
      await page.waitForTimeout(700);
      await page.evaluate(`window.__platform.seed({ AuthCubit: ${JSON.stringify(guestWithChoices())} })`);
      await page.goto(backend.url);
      await page.waitForFunction(`window.__platform && window.__platform.shops && window.__platform.logs().some((m) => m.includes('время старта'))`);
      // From the tap to the first rows: the screen's chunk (from the browser's cache after the
      // first run), the request, the reading of the shops and the first render.
      const t0 = Date.now();
      await page.evaluate(`window.__platform.shops.open('favorite', true)`);
      await page.waitForSelector('[data-testid="shop-row-1"]', { timeout: 60_000 });
      firstRows.push(Date.now() - t0);
      rowsAtTop = Math.max(rowsAtTop, await page.evaluate(rowsInPage));
      await page.mouse.move(180, 600);
      for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(500);
      rowsDeep = Math.max(rowsDeep, await page.evaluate(rowsInPage));
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  return { shops: count, firstRowsMs: median(firstRows), rowsAtTop, rowsAfterScrolling: rowsDeep };
}

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i !== -1 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  measureShopList({
    runs: Number(process.env.BENCH_RUNS ?? 5),
    webDir: arg('web-dir', undefined),
    port: Number(arg('port', 4790)),
  })
    .then((r) => {
      console.log(
        `shop list with ${r.shops} shops: first rows ${r.firstRowsMs} ms after opening (median); ` +
          `${r.rowsAtTop} rows drawn at the top, ${r.rowsAfterScrolling} after scrolling deep into the list`,
      );
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
