// Side-by-side figures of this app against baselines built and measured in the same run:
//   (a) browser cold start to the first rendered frame, against a hello-world page built by the
//       same toolchain;
//   (b) the lenient parsers reading 10,000 product-like records, against bare JSON.parse;
//   (c) the main JS bundle, raw and gzip, against the hello-world bundle;
//   (d) the home tab of the stage-like build with 200 products on the page, served with the fake
//       backend: a returning shopper's cold start (no HTTP cache) to the first product section;
//   (e) the home tab's decoding of a 10,000-product main page against bare JSON.parse.
// Not part of the tests. Needs Debian's chromium (see README).
import { execSync, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, writeFileSync, symlinkSync, readFileSync, readdirSync, existsSync, statSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { installTsRequire } from './bench/tsRequire.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const runs = Number(process.env.BENCH_RUNS ?? 7);

function exportWeb(projectDir, outDir, env = {}) {
  // --clear: the bundler's cache would otherwise keep the flavour of an earlier build.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`export failed in ${projectDir}:\n${r.stdout}\n${r.stderr}`);
}

/** The JS the page loads at start: every script index.html names (runtime, common chunk, entry). */
function mainBundle(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
  const bodies = scripts.map((src) => readFileSync(path.join(distDir, decodeURIComponent(src.replace(/^\//, '')))));
  if (bodies.length === 0) throw new Error(`no scripts in ${distDir}/index.html`);
  const body = Buffer.concat(bodies);
  return { raw: body.length, gzip: bodies.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0) };
}

function buildHello(work) {
  const dir = path.join(work, 'hello');
  execSync(`mkdir -p ${dir}`);
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'hello', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      "function App() { return React.createElement(View, { testID: 'first-frame' }, React.createElement(Text, null, 'Hello')); }",
      'registerRootComponent(App);',
    ].join('\n'),
  );
  copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  exportWeb(dir, path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

const mime = { '.html': 'text/html', '.js': 'application/javascript', '.mjs': 'application/javascript', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf', '.css': 'text/css' };
function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      let file = path.join(dir, decodeURIComponent(url.pathname));
      if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
      res.writeHead(200, { 'content-type': mime[path.extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function coldStarts(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="first-frame"]')) {
          window.__firstFrame = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__firstFrame));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function parseBench() {
  installTsRequire();
  const { parseProductLike, productLikeRecords } = require(path.join(root, 'scripts/bench/parseRecords.ts'));
  const text = JSON.stringify({ products: productLikeRecords(10000) });
  const time = (fn) => {
    const samples = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      fn();
      samples.push(performance.now() - t0);
    }
    samples.sort((a, b) => a - b);
    return samples[Math.floor(samples.length / 2)];
  };
  const bare = time(() => JSON.parse(text));
  const lenient = time(() => parseProductLike(JSON.parse(text)));
  const { mainPageText, parseMainPage } = require(path.join(root, 'scripts/bench/mainPageParse.ts'));
  const page = mainPageText(10000);
  if (parseMainPage(page) !== 10000) throw new Error('the main page parse lost products');
  const pageBare = time(() => JSON.parse(page));
  const pageLenient = time(() => parseMainPage(page));
  return { bare, lenient, pageBare, pageLenient };
}

/**
 * The home tab with 200 products: the stage-like build against the fake backend. Each run starts
 * a fresh browser context, makes the start choices once (first start), then reloads with the
 * HTTP cache off and times the reload to the first product section on screen.
 */
async function homeStarts(browser, work) {
  installTsRequire();
  const port = Number(process.env.BENCH_HOME_PORT ?? 4799);
  const dist = path.join(work, 'home');
  const build = spawnSync('bash', [path.join(root, 'scripts/e2e-build.sh'), dist, String(port)], { cwd: root, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`e2e build failed:\n${build.stdout}\n${build.stderr}`);
  const { startFakeBackend } = require(path.join(root, 'e2e/backend/index.ts'));
  const { guestWithChoices } = require(path.join(root, 'e2e/journeys/support/fixtures.ts'));
  const backend = await startFakeBackend({ port, staticDir: dist, config: { apiToken: 'e2e-api-token' } });
  backend.state.data.set('mainPage.productCount', 200);
  backend.state.data.set('featureFlags', {
    ml_personal_recomendations: true, sbp: true, buffet_menu: true, ml_coupons: true,
    estickers: true, debug_mode: false, fire_price: true, msk_disable: false,
  });
  const times = [];
  let firstFrame;
  try {
    // The first frame of a first start, against the backend on this machine: the dev flavour's
    // canned repositories wait a second on purpose, which is not what a shopper waits for.
    firstFrame = await coldStarts(browser, backend.url);
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(backend.url);
      await page.waitForFunction(() => window.__platform?.logs().some((m) => m.endsWith(' миллисекунд - время старта приложения')), null, { timeout: 60000 });
      await page.waitForTimeout(300);
      await page.evaluate((saved) => window.__platform.seed(saved), { AuthCubit: guestWithChoices() });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="product-carousel"]')) {
            window.__homeRendered = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await page.waitForFunction(() => window.__homeRendered !== undefined, null, { timeout: 60000 });
      times.push(await page.evaluate(() => window.__homeRendered));
      await context.close();
    }
  } finally {
    await backend.close();
  }
  times.sort((a, b) => a - b);
  return { home: times[Math.floor(times.length / 2)], firstFrame };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(1)} ms`;

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-'));
  console.log('building the hello-world page and this app (dev flavour) ...');
  const helloDist = buildHello(work);
  const appDist = path.join(work, 'app');
  exportWeb(root, appDist, { EXPO_PUBLIC_FLAVOUR: 'dev' });

  const { chromium } = require('playwright-core');
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const helloServer = await serve(helloDist);
  const helloStart = await coldStarts(browser, `http://127.0.0.1:${helloServer.address().port}/`);
  const { home: homeStart, firstFrame: appStart } = await homeStarts(browser, work);
  await browser.close();
  helloServer.close();

  const parse = parseBench();
  const { measureShopList } = await import('./bench/shopList.mjs');
  const { measureMapClusters } = await import('./bench/mapClusters.mjs');
  const shops = await measureShopList({ runs: Math.min(runs, 5) });
  const map = measureMapClusters({ runs });
  const helloSize = mainBundle(helloDist);
  const appSize = mainBundle(appDist);

  const rows = [
    ['measure', 'this app', 'baseline', 'ratio'],
    ['cold start to first frame, first start (median)', ms(appStart), `${ms(helloStart)} hello-world`, (appStart / helloStart).toFixed(2)],
    ['home tab, 200 products: cold start to rendered (median; goal 1.5)', ms(homeStart), `${ms(helloStart)} hello-world`, (homeStart / helloStart).toFixed(2)],
    ['parse 10,000 product-like records', ms(parse.lenient), `${ms(parse.bare)} JSON.parse`, (parse.lenient / parse.bare).toFixed(2)],
    ['home tab: main page of 10,000 products (goal 3)', ms(parse.pageLenient), `${ms(parse.pageBare)} JSON.parse`, (parse.pageLenient / parse.pageBare).toFixed(2)],
    ['main JS raw', kb(appSize.raw), `${kb(helloSize.raw)} hello-world`, (appSize.raw / helloSize.raw).toFixed(2)],
    ['main JS gzip', kb(appSize.gzip), `${kb(helloSize.gzip)} hello-world`, (appSize.gzip / helloSize.gzip).toFixed(2)],
    [`shop list, ${shops.shops} shops: open to first rows`, ms(shops.firstRowsMs), `rows drawn ${shops.rowsAtTop} at the top, ${shops.rowsAfterScrolling} after scrolling`, '-'],
    [`map, ${map.pins} pins: clustering per camera change`, `${map.perCameraChangeMs.toFixed(2)} ms`, `index built in ${ms(map.buildMs)}`, '-'],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
  console.log(`(${runs} runs each; medians)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
