// The catalogue viewer in chromium: a shopper on the home tab taps a catalogue card, and the time
// runs until the first page of the file is drawn (the end of the frame that shows it); then how
// many pages have a drawing, at rest on page 1 and after a fling to page 50. Timed on the
// journeys' build against the fake backend with the 100-page catalogue, and in the same way with
// a 1-page file as its baseline (the difference is what the file's length costs the first page).
// Each run in a fresh browser with an empty HTTP cache, so the PDF library's chunk and worker
// load as on a shopper's first catalogue.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { median, openProfile } from './coldStart.mjs';
import { root } from './exports.mjs';
import { installTsRequire } from './tsRequire.mjs';

const require = createRequire(import.meta.url);

/** Runs in the page: waits for the next tap and the drawing of page 1 after it. */
function timeTapToFirstPage() {
  window.__pdfOpened = new Promise((resolve) => {
    let tapAt;
    addEventListener('click', () => (tapAt ??= performance.now()), { capture: true });
    const check = () => {
      const drawn = document.querySelector('[data-testid="pdf-page-canvas-1"][data-drawn="true"]');
      if (tapAt === undefined || !drawn) return void requestAnimationFrame(check);
      // The end of the frame in which the page shows.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tapAt);
        channel.port2.postMessage(0);
      });
    };
    requestAnimationFrame(check);
  });
}

const drawnPages = (page) => page.locator('canvas[data-drawn="true"]').count();

async function settle(page) {
  // Drawing of the pages near the view goes on for a few frames after the first.
  await page.waitForTimeout(750);
}

/**
 * One run: a fresh browser, the seeded guest's home tab, a tap on the first catalogue card; with
 * `fling`, then a fling to page 50.
 */
async function oneRun(work, url, saved, { fling }) {
  const { startSeeded } = require(path.join(root, 'e2e/journeys/support/session.ts'));
  const profile = mkdtempSync(path.join(work, 'pdf-'));
  const { context, page } = await openProfile(profile);
  try {
    await startSeeded(page, url, saved);
    const card = page.locator('[data-testid="catalog-card"]').first();
    await card.scrollIntoViewIfNeeded({ timeout: 60_000 });
    await page.evaluate(timeTapToFirstPage);
    await card.click();
    const toPageOne = await page.evaluate(() => window.__pdfOpened);
    await settle(page);
    const atOpen = await drawnPages(page);
    const pages = await page.locator('[data-testid^="pdf-page-"]:not([data-testid^="pdf-page-canvas"])').count();
    if (!fling) return { toPageOne, atOpen, afterFling: atOpen, pages };
    // A fling to the middle of the file.
    await page.locator('[data-testid="pdf-view-pages"]').evaluate((list) => {
      list.scrollTop = list.clientHeight * 49;
    });
    await page.waitForSelector('[data-testid="pdf-page-canvas-50"][data-drawn="true"]', { timeout: 30_000 });
    await settle(page);
    const afterFling = await drawnPages(page);
    return { toPageOne, atOpen, afterFling, pages };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Median time from the tap on a catalogue card to page 1 drawn, for a `pages`-page file and for a
 * 1-page file, side by side run after run; and the pages drawn at rest and after a fling (the
 * viewer draws only those near the view). `url` serves the journeys' build with `backend` behind
 * it (as scripts/bench/server.mjs does).
 */
export async function measurePdfViewer({ work, backend, url, runs, pages = 100 }) {
  installTsRequire();
  const { catalogsFixture } = require(path.join(root, 'e2e/backend/routes/main_page.ts'));
  const { guestWithChoices } = require(path.join(root, 'e2e/journeys/support/fixtures.ts'));
  const saved = { AuthCubit: guestWithChoices() };
  const samples = { many: [], one: [], atOpen: [], afterFling: [], pages: 0 };
  // The home tab's catalogues, their files of the given length, on the page's own origin (the
  // build lets only that one through besides https; the server passes them on to the backend).
  const origin = url.endsWith('/') ? url : `${url}/`;
  const withPages = (count) => {
    const reply = catalogsFixture(origin);
    for (const catalog of reply.catalogs) catalog.url = `${catalog.url}?pages=${count}`;
    backend.state.data.set('catalogs.reply', reply);
  };
  try {
    for (let i = 0; i < runs; i++) {
      withPages(1);
      samples.one.push((await oneRun(work, url, saved, { fling: false })).toPageOne);
      withPages(pages);
      const run = await oneRun(work, url, saved, { fling: pages >= 50 });
      samples.many.push(run.toPageOne);
      samples.atOpen.push(run.atOpen);
      samples.afterFling.push(run.afterFling);
      samples.pages = run.pages;
    }
  } finally {
    backend.state.data.delete('catalogs.reply');
  }
  return {
    pages: samples.pages,
    toPageOne: median(samples.many),
    toPageOneSinglePage: median(samples.one),
    drawnAtOpen: Math.max(...samples.atOpen),
    drawnAfterFling: Math.max(...samples.afterFling),
  };
}

/** The bench table's row of the figure: measure, this app, baseline, ratio. */
export function pdfViewerRow(result) {
  const ms = (n) => `${n.toFixed(1)} ms`;
  return [
    `${result.pages}-page PDF: catalogue card tap to page 1 drawn (pages drawn: ${result.drawnAtOpen} at open, ${result.drawnAfterFling} after a fling to page 50)`,
    ms(result.toPageOne),
    `${ms(result.toPageOneSinglePage)} 1-page file`,
    result.toPageOneSinglePage > 0 ? `${(result.toPageOne / result.toPageOneSinglePage).toFixed(2)}×` : 'n/a',
  ];
}
