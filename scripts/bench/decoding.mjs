// The home tab's decoding of a main page of `count` products, in chromium: the browser build's
// own path from the reply's text to the product sections the holder receives (the repository
// hands the text to the main page's Web Worker, the worker decodes it and reads each section's
// products straight into a compact table, hands each section back as soon as it is read, and the
// page's thread makes the entities of one while the worker reads the next), against bare
// JSON.parse of the same text in the same page, and the longest the page's thread was held at a
// stretch during that decoding (bare JSON.parse holds it for the whole parse). The page is made by
// the project's toolchain from the app's own modules (scripts/bench/decodePage/entry.ts); runs
// alternate between the two.
import { writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { openProfile, median } from './coldStart.mjs';
import { expoExport, makeDecodeProject, root } from './exports.mjs';
import { startBenchServer } from './server.mjs';
import { installTsRequire } from './tsRequire.mjs';

const require = createRequire(import.meta.url);

export function buildDecodePage(work) {
  const project = makeDecodeProject(path.join(work, 'decode'));
  const dist = path.join(project, 'dist');
  // The page reads no build setting, so the bundler's cache may stay.
  expoExport(project, dist, { clear: false });
  return dist;
}

export async function measureDecoding({ work, dist, runs, port, count = 10_000 }) {
  installTsRequire();
  const { mainPageText } = require(path.join(root, 'scripts/bench/mainPageText.ts'));
  writeFileSync(path.join(dist, 'main_page.json'), mainPageText(count));
  const server = await startBenchServer({ port, staticDir: dist });
  const profile = mkdtempSync(path.join(work, 'decode-'));
  const { context, page } = await openProfile(profile);
  try {
    await page.goto(server.url);
    await page.waitForFunction(() => window.__decodeBench !== undefined, null, { timeout: 60_000 });
    const samples = await page.evaluate(async (n) => {
      const text = await (await fetch('/main_page.json')).text();
      const bench = window.__decodeBench;
      const out = { decoded: [], bare: [], busiest: [], products: 0 };
      // One round first: the worker's script loads and both paths get compiled.
      await bench.decode(text);
      bench.bare(text);
      if (bench.workers.made !== 1 || bench.workers.failed !== 0) {
        throw new Error(`the main page parser's worker did not run (${JSON.stringify(bench.workers)}): the figure would be of the fallback on the page's thread`);
      }
      for (let i = 0; i < n; i++) {
        let t0 = performance.now();
        out.products = await bench.decode(text);
        out.decoded.push(performance.now() - t0);
        t0 = performance.now();
        const bare = bench.bare(text);
        out.bare.push(performance.now() - t0);
        if (bare !== out.products) throw new Error(`the decoding kept ${out.products} of ${bare} products`);
      }
      // What the worker is for: how long the page's thread was held at a stretch while a decoding
      // ran (a tick that waits the longest gap between two turns of the thread), in runs of
      // their own, since the ticks take turns too.
      for (let i = 0; i < n; i++) {
        let last = performance.now();
        let longest = 0;
        let ticking = true;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
          if (ticking) channel.port2.postMessage(0);
        };
        channel.port2.postMessage(0);
        await bench.decode(text);
        ticking = false;
        longest = Math.max(longest, performance.now() - last);
        channel.port1.close();
        out.busiest.push(longest);
      }
      return out;
    }, runs);
    return { count, products: samples.products, decoded: median(samples.decoded), bare: median(samples.bare), busiest: median(samples.busiest) };
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
