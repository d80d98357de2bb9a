// `npm run bench`: this app's start-up cost side by side with baselines built and measured in the
// same run, under the same conditions. Not part of the tests; needs Debian's chromium (README).
//
// Builds: a hello-world Expo app on this project's packages (web and Android), the stack's floor
// (the hello-world page with the navigation, the HTTP client and the components the start road
// draws, none of this app's code: what no start of this app on this stack can weigh less than), the `prod` web
// export (no flavour set, as a deployment builds it; with source maps for the breakdown), the
// journeys' stage-like web build (its page hooks seed a returning shopper), a page of the app's
// own decoding modules, and the product's Android bundle.
//
// Figures (medians of BENCH_RUNS runs, at least 5; the sides alternate run after run):
// - first frame of a first start: prod export against the hello-world page;
// - the home tab's first screen drawn (no skeleton on screen, every section that stands above
//   the tab bar present) for a returning signed-in shopper, 200 products on the main page,
//   against the fake backend, and that start's first frame: against the hello-world first frame;
// - total blocking time (long tasks past 50 ms) of each of those starts, against the hello-world's;
// - the JavaScript index.html loads before the first frame, raw and gzip, and what the page had
//   loaded by its first frame over the wire; the ten largest packages in it;
// - the Android bundle (Hermes bytecode) against the hello-world's;
// - a 10,000-product main page decoded and delivered as entities, against bare JSON.parse;
// - the map with 5,000 pins drawn after a camera change, against the same map with 50;
// - the shop list with 5,000 shops, and the lenient readers over 10,000 product-like records.
// Every page is served by scripts/bench/server.mjs (gzip on); see scripts/bench/coldStart.mjs
// for how each run starts with a fresh browser and an empty HTTP cache.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { bundleBreakdown } from './bench/bundleBreakdown.mjs';
import { androidBundle, mainBundle } from './bench/bundleSize.mjs';
import { coldStart, median, openProfile, sectionsAboveTheFold } from './bench/coldStart.mjs';
import { buildDecodePage, measureDecoding } from './bench/decoding.mjs';
import { expoExport, exportProdWeb, makeFloorProject, makeHelloProject, root } from './bench/exports.mjs';
import { measureMapDrawing } from './bench/mapDrawing.mjs';
import { measurePdfViewer, pdfViewerRow } from './bench/pdfViewer.mjs';
import { startBenchServer } from './bench/server.mjs';
import { installTsRequire } from './bench/tsRequire.mjs';

const require = createRequire(import.meta.url);
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 7) || 7);
// The ports of the bench's servers; the journeys' build has the last one built in.
const ports = { floor: 4796, hello: 4797, prod: 4798, app: 4799 };
const PHONE = '79161234567';
const CARD = '2775001234567';

const log = (text) => console.log(text);
const load = () => {
  const [one, five, fifteen] = os.loadavg().map((n) => n.toFixed(2));
  return `load average ${one} / ${five} / ${fifteen} (1 / 5 / 15 min) on ${os.cpus().length} cores`;
};

function step(text, run) {
  const started = Date.now();
  process.stdout.write(`${text} ... `);
  const result = run();
  const finish = (value) => {
    log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
    return value;
  };
  return result instanceof Promise ? result.then(finish) : finish(result);
}

function journeysBuild(outDir) {
  const r = spawnSync('bash', [path.join(root, 'scripts/e2e-build.sh'), outDir, String(ports.app)], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`journeys' web build failed:\n${r.stdout}\n${r.stderr}`);
}

function androidExport(outDir) {
  const r = spawnSync('bash', [path.join(root, 'scripts/android-export.sh'), outDir], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`Android export failed:\n${r.stdout}\n${r.stderr}`);
  return Number(/built in (\d+) s/.exec(r.stdout)?.[1] ?? NaN);
}

/** The saved states of a returning signed-in shopper, with tokens the backend has just issued. */
function returningShopper(backend) {
  const { signedInStates } = require(path.join(root, 'e2e/journeys/support/session.ts'));
  const { kaliningrad } = require(path.join(root, 'e2e/journeys/support/fixtures.ts'));
  return signedInStates(backend, {
    phone: PHONE,
    profile: { profileEntity: { id: 4242, firstName: 'Анна', discountCard: CARD, region: kaliningrad } },
  });
}

/** The lenient readers over 10,000 product-like records in node, against bare JSON.parse. */
function readersBench() {
  const { parseProductLike, productLikeRecords } = require(path.join(root, 'scripts/bench/parseRecords.ts'));
  const text = JSON.stringify({ products: productLikeRecords(10000) });
  const bare = [];
  const lenient = [];
  for (let i = 0; i < runs; i++) {
    let t0 = performance.now();
    JSON.parse(text);
    bare.push(performance.now() - t0);
    t0 = performance.now();
    parseProductLike(JSON.parse(text));
    lenient.push(performance.now() - t0);
  }
  return { bare: median(bare), lenient: median(lenient) };
}

async function startRuns(work, dists, backend) {
  const { startSeeded } = require(path.join(root, 'e2e/journeys/support/session.ts'));
  const { setUser } = require(path.join(root, 'e2e/backend/routes/users.ts'));
  const { kaliningrad } = require(path.join(root, 'e2e/journeys/support/fixtures.ts'));
  setUser(backend, PHONE, { id: 4242, first_name: 'Анна', discount_card: CARD, region: kaliningrad });
  backend.state.data.set('mainPage.productCount', 200);

  const servers = {
    hello: await startBenchServer({ port: ports.hello, staticDir: dists.hello }),
    floor: await startBenchServer({ port: ports.floor, staticDir: dists.floor }),
    prod: await startBenchServer({ port: ports.prod, staticDir: dists.prod, backend: backend.url }),
    app: await startBenchServer({ port: ports.app, staticDir: dists.app, backend: backend.url }),
  };
  const samples = { hello: [], floor: [], prod: [], home: [] };
  let wanted;
  try {
    for (let i = 0; i < runs; i++) {
      const fresh = () => mkdtempSync(path.join(work, 'profile-'));
      samples.hello.push(await coldStart(fresh(), servers.hello.url));
      samples.floor.push(await coldStart(fresh(), servers.floor.url));
      samples.prod.push(await coldStart(fresh(), servers.prod.url));
      // The returning shopper: an earlier start in a browser of its own saved the sign-in.
      const profile = fresh();
      const seeding = await openProfile(profile);
      try {
        await startSeeded(seeding.page, servers.app.url, returningShopper(backend));
        wanted ??= await sectionsAboveTheFold(seeding.page);
      } finally {
        await seeding.context.close();
      }
      samples.home.push(await coldStart(profile, servers.app.url, { wanted }));
      process.stdout.write(`${i + 1} `);
    }
  } finally {
    backend.state.data.delete('mainPage.productCount');
    for (const server of Object.values(servers)) await server.close();
  }
  log('');
  const pick = (list, key) => median(list.map((s) => s[key]));
  return {
    wanted,
    hello: { firstFrame: pick(samples.hello, 'firstFrame'), blocking: pick(samples.hello, 'blockingToFirstFrame'), scripts: samples.hello[0].scripts },
    floor: { firstFrame: pick(samples.floor, 'firstFrame'), blocking: pick(samples.floor, 'blockingToFirstFrame') },
    prod: { firstFrame: pick(samples.prod, 'firstFrame'), blocking: pick(samples.prod, 'blockingToFirstFrame'), scripts: samples.prod[0].scripts },
    home: {
      firstFrame: pick(samples.home, 'firstFrame'),
      drawn: pick(samples.home, 'homeDrawn'),
      blocking: pick(samples.home, 'blockingToHome'),
      startServices: pick(samples.home, 'startServices'),
    },
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(1)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : a > 0 ? 'n/a (baseline 0)' : '1.00×');

function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const [i, r] of rows.entries()) {
    log(r.map((c, j) => c.padEnd(widths[j])).join('  ').trimEnd());
    if (i === 0) log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

async function main() {
  installTsRequire();
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const loadBefore = load();
  log(`bench: ${runs} runs of each side; ${loadBefore}`);
  try {
    const hello = makeHelloProject(path.join(work, 'hello'));
    const floor = makeFloorProject(path.join(work, 'floor'));
    const dists = { hello: path.join(hello, 'web'), floor: path.join(floor, 'web'), prod: path.join(work, 'prod'), app: path.join(work, 'bench-e2e') };
    // The hello-world reads no build setting, so the bundler's cache may stay.
    step('hello-world web export', () => expoExport(hello, dists.hello, { clear: false }));
    step("the stack's floor web export", () => expoExport(floor, dists.floor, { clear: false }));
    step('hello-world Android export', () => expoExport(hello, path.join(hello, 'android'), { platform: 'android', clear: false }));
    step('prod web export, with source maps', () => exportProdWeb(dists.prod, { sourceMaps: true }));
    step("journeys' web build", () => journeysBuild(dists.app));
    const decodeDist = step('decoding page', () => buildDecodePage(work));
    const androidSeconds = step('Android export of this app', () => androidExport(path.join(work, 'android')));

    const { startFakeBackend } = require(path.join(root, 'e2e/backend/index.ts'));
    const backend = await startFakeBackend({
      port: 0,
      staticDir: dists.app,
      config: { apiToken: 'e2e-api-token', saltedHashWords: ['e2e-salt-one', 'e2e-salt-two'] },
    });
    let starts;
    let map;
    let pdf;
    try {
      process.stdout.write('cold starts: ');
      starts = await startRuns(work, dists, backend);
      const mapServer = await startBenchServer({ port: ports.app, staticDir: dists.app, backend: backend.url });
      try {
        map = await step('map drawing', () => measureMapDrawing({ work, backend, url: mapServer.url, runs }));
        pdf = await step('catalogue viewer', () => measurePdfViewer({ work, backend, url: mapServer.url, runs }));
      } finally {
        await mapServer.close();
      }
    } finally {
      await backend.close();
    }
    const decoding = await step('main page decoding', () => measureDecoding({ work, dist: decodeDist, runs, port: ports.hello }));
    const { measureShopList } = await import('./bench/shopList.mjs');
    const shops = await step('shop list', () => measureShopList({ runs: Math.min(runs, 5), webDir: dists.app, port: ports.app }));
    const readers = readersBench();
    const breakdown = await bundleBreakdown(dists.prod);
    const loadAfter = load();

    const size = { hello: mainBundle(dists.hello), floor: mainBundle(dists.floor), prod: mainBundle(dists.prod) };
    const android = { hello: androidBundle(path.join(hello, 'android')), app: androidBundle(path.join(work, 'android')) };
    const budget = JSON.parse(readFileSync(path.join(root, 'scripts/bundle-budget.json'), 'utf8'));
    const { hello: h, floor: f, prod: p, home } = starts;

    log('');
    printTable([
      ['measure', 'this app', 'baseline', 'ratio'],
      ['first frame, first start (prod export; goal ≤ 1.5×)', ms(p.firstFrame), `${ms(h.firstFrame)} hello-world`, ratio(p.firstFrame, h.firstFrame)],
      ["  the stack's floor (no app code): first frame", ms(f.firstFrame), `${ms(h.firstFrame)} hello-world`, ratio(f.firstFrame, h.firstFrame)],
      ['first frame, returning signed-in shopper (journeys\' build)', ms(home.firstFrame), `${ms(h.firstFrame)} hello-world`, ratio(home.firstFrame, h.firstFrame)],
      ['home tab first screen drawn, returning signed-in shopper, 200 products', ms(home.drawn), `${ms(h.firstFrame)} hello-world first frame`, ratio(home.drawn, h.firstFrame)],
      [
        'cold start with the start services (fake answering at once) against the same start less their measured time (goal ≤ 1.2×)',
        ms(home.firstFrame),
        `${ms(home.firstFrame - home.startServices)} less the services`,
        ratio(home.firstFrame, home.firstFrame - home.startServices),
      ],
      ['total blocking time, start to first frame (prod export)', ms(p.blocking), `${ms(h.blocking)} hello-world`, ratio(p.blocking, h.blocking)],
      ["  the stack's floor (no app code): total blocking time to first frame", ms(f.blocking), `${ms(h.blocking)} hello-world`, '-'],
      ['total blocking time, start to home first screen', ms(home.blocking), `${ms(h.blocking)} hello-world`, ratio(home.blocking, h.blocking)],
      ['main JS raw (scripts of index.html, prod export)', kb(size.prod.raw), `${kb(size.hello.raw)} hello-world`, ratio(size.prod.raw, size.hello.raw)],
      ['main JS gzip (budget goal ≤ 2×)', kb(size.prod.gzip), `${kb(size.hello.gzip)} hello-world`, ratio(size.prod.gzip, size.hello.gzip)],
      ["  the stack's floor (no app code): main JS gzip", kb(size.floor.gzip), `${kb(size.hello.gzip)} hello-world`, ratio(size.floor.gzip, size.hello.gzip)],
      ["  this app's own share: main JS gzip over the floor", kb(size.prod.gzip - size.floor.gzip), `${kb(size.floor.gzip)} the floor`, ratio(size.prod.gzip, size.floor.gzip)],
      [
        `JS on the wire by the first frame (${p.scripts.count} scripts, gzip server)`,
        `${kb(p.scripts.wire)} (${kb(p.scripts.raw)} raw)`,
        `${kb(h.scripts.wire)} hello-world (${h.scripts.count})`,
        ratio(p.scripts.wire, h.scripts.wire),
      ],
      [`Android bundle, Hermes bytecode (built in ${androidSeconds} s)`, kb(android.app.bytes), `${kb(android.hello.bytes)} hello-world`, ratio(android.app.bytes, android.hello.bytes)],
      [
        `main page of ${decoding.count} products decoded into entities (worker, in chromium)`,
        ms(decoding.decoded),
        `${ms(decoding.bare)} JSON.parse`,
        ratio(decoding.decoded, decoding.bare),
      ],
      [
        '  the page\'s thread held at a stretch during that decoding',
        ms(decoding.busiest),
        `${ms(decoding.bare)} JSON.parse`,
        ratio(decoding.busiest, decoding.bare),
      ],
      [`map, ${map.count} pins: camera change to pins drawn (${map.manyMarks} marks)`, ms(median(map.many)), `${ms(median(map.few))} with ${map.baseline} pins (${map.fewMarks} marks)`, ratio(median(map.many), median(map.few))],
      pdfViewerRow(pdf),
      [`lenient readers, 10,000 product-like records (node)`, ms(readers.lenient), `${ms(readers.bare)} JSON.parse`, ratio(readers.lenient, readers.bare)],
      [`shop list, ${shops.shops} shops: open to first rows`, `${shops.firstRowsMs} ms`, `rows drawn ${shops.rowsAtTop} at the top, ${shops.rowsAfterScrolling} after scrolling`, '-'],
    ]);
    log('');
    log(`medians of ${runs} runs; each run of either side in a fresh browser with an empty HTTP cache, served with gzip`);
    log(
      "the stack's floor: the hello-world page plus the navigation (stack and bottom tabs), axios, the safe-area " +
        'provider and the react-native components the sign-in and home screens draw, with none of this app\'s code',
    );
    log(`home tab's first screen: no skeleton on screen and these sections present: ${starts.wanted.join(', ')}`);
    log(
      `main JS gzip budget: ceiling ${budget.mainJsGzipMaxKB} KB (scripts/bundle-budget.json); ` +
        `target 2× hello-world = ${kb(2 * size.hello.gzip)} (the file says: ${budget.target})`,
    );
    log('');
    log(`largest packages in the main JS (prod export, ${kb(breakdown.total)} raw, by source map):`);
    const own = breakdown.packages.filter((x) => x.name.startsWith('(') || x.name.startsWith('['));
    const packages = breakdown.packages.filter((x) => !own.includes(x));
    for (const { name, bytes } of packages.slice(0, 10)) log(`  ${kb(bytes).padStart(10)}  ${name}`);
    for (const { name, bytes } of own) log(`  ${kb(bytes).padStart(10)}  ${name}`);
    log('');
    log(`before the runs: ${loadBefore}`);
    log(`after the runs:  ${loadAfter}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
