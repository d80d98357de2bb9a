/*
 * Drives the PDF catalogue viewer in a real browser against a fake backend, from a card or banner
 * on the home tab to the way back. The helpers read canvas marks and the scroll position out of
 * the page, so a test goes on when the viewer has reached a state and not after a fixed pause.
 * Replies for cards and banners live in the backend's state and are set before the app is opened.
 * The tests cover page turning, the drawing of nearby pages only, links inside the file, and four
 * ways a download can fail.
 */
import type { Page } from 'playwright-core';

import type { FakeBackend } from '../backend';
import { catalogsFixture } from '../backend/routes/main_page';
import { catalogFiles, catalogOfferPage } from '../backend/routes/pdf';
import { expectScreen } from './support/accessibility';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded, type Session } from './support/session';
import { byId, stands } from './support/waits';

jest.setTimeout(120_000);

/**
 * The canvas element alone does not match: the selector needs the `data-drawn` mark too, so
 * waiting on it means waiting for the drawing.
 */
const firstPageDrawn = `${byId('pdf-page-canvas-1')}[data-drawn="true"]`;

/** The pages that have a drawing now, by number. */
const drawnPages = (page: Page) =>
  page.$$eval('canvas[data-drawn="true"]', (nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid')?.replace('pdf-page-canvas-', ''))).sort((a, b) => a - b),
  );

/** Waits until exactly these pages have a drawing (the view has come to rest). */
async function drawnAre(page: Page, pages: number[]): Promise<void> {
  // The predicate runs inside the browser, where `drawnPages` and `byId` do not exist; that is why
  // it parses the test ids again.
  await page
    .waitForFunction(
      (wanted) => {
        const drawn = [...document.querySelectorAll('canvas[data-drawn="true"]')].map((node) =>
          Number(node.getAttribute('data-testid')?.replace('pdf-page-canvas-', '')),
        );
        // The numeric sort matters: the default one compares text and would put 100 before 99.
        // `wanted` is not sorted, so callers pass pages in ascending order. The canvas count also
        // rules out a canvas that is mounted but not drawn: for [99, 100] there must be exactly
        // two.
        return JSON.stringify(drawn.sort((a, b) => a - b)) === JSON.stringify(wanted) && document.querySelectorAll('canvas').length === wanted.length;
      },
      pages,
      { timeout: 15_000 },
    )
    .catch(async () => {
      // Replaces the bare timeout message with the pages drawn at that moment. If both lists look
      // equal, the number of canvases may be what differed.
      throw new Error(`Drawn pages ${JSON.stringify(await drawnPages(page))}, wanted ${JSON.stringify(pages)}`);
    });
}

/** A finger swipe over the viewer, half its height up (the next page) or down (touch events, as on a phone). */
async function swipe(page: Page, direction: 'up' | 'down'): Promise<void> {
  const box = (await page.locator(byId('pdf-view-pages')).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // With a box 800 high at y = 0, "up" goes from 640 to 240 and "down" from 160 to 560, so both
  // ends stay inside the viewer.
  const distance = (direction === 'up' ? -1 : 1) * box.height * 0.5;
  const from = Math.round(box.y + box.height * (direction === 'up' ? 0.8 : 0.2));
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for `touchEnd`, so the `y` given with it is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Ten moves make it a drag instead of a jump: in the 800 high example they are 40 pixels apart,
  // 600 first and 240 last.
  for (let step = 1; step <= 10; step++) await touch('touchMove', Math.round(from + (distance * step) / 10));
  await touch('touchEnd', Math.round(from + distance));
  await cdp.detach();
}

/** Waits until the page list has come to rest on page `number`. */
async function restsOn(page: Page, number: number): Promise<void> {
  await page.waitForFunction(
    ({ selector, index }) => {
      const list = document.querySelector(selector);
      // Each page takes one full height of the list, so page 3 in a list 700 high rests at 1400.
      // The tolerance of under 2 pixels allows for fractional scroll offsets.
      return list !== null && Math.abs(list.scrollTop - index * list.clientHeight) < 2;
    },
    { selector: byId('pdf-view-pages'), index: number - 1 },
  );
}

/** The home tab's catalogue cards, the first one pointing at `path` of the backend. */
function firstCatalogAt(backend: FakeBackend, path: string): void {
  // Call this before `openHome`, so that the reply is in place when the home tab asks for its
  // cards.
  const reply = catalogsFixture(backend.url);
  (reply.catalogs[0] as { url: string }).url = `${backend.url}${path}`;
  backend.state.data.set('catalogs.reply', reply);
}

describe('the PDF catalogue', () => {
  const journey = journeySetUp((backend) => {
    // These are the keys that `firstCatalogAt` and the banner test fill; a test that sets another
    // reply should have its key cleared here as well.
    backend.state.data.delete('catalogs.reply');
    backend.state.data.delete('banners.carousel');
  });

  async function openHome(): Promise<Session> {
    const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    await session.page.locator(byId('catalog-card')).first().scrollIntoViewIfNeeded();
    return session;
  }

  it('a catalogue card opens its titled viewer: page 1 drawn, a swipe turns one page, only the pages near the view drawn, back leaves', async () => {
    const { page, errors, close } = await openHome();
    // Drops the requests of the start, so the download count below covers only what the tap
    // caused.
    journey.backend.clearRequests();
    await page.locator(byId('catalog-card')).first().click();
    await page.waitForSelector(firstPageDrawn, { timeout: 30_000 });
    expect(await page.textContent(`${byId('pdf-catalog-bar')} [role="heading"]`)).toBe('Каталог недели');
    await stands(page, byId('pdf-page-canvas-1'));
    await drawnAre(page, [1, 2]);
    await expectScreen(page, 'pdf-catalog');

    // The file came in one plain request: none of the app's headers or credentials.
    const downloads = journey.backend.requestsTo('__fixtures/catalogs/1476.pdf');
    // A second download, or a file fetched in several requests, would fail here.
    expect(downloads).toHaveLength(1);
    for (const name of ['authorization', 'marelkaapitoken', 'appversion']) expect(Object.keys(downloads[0]!.headers)).not.toContain(name);

    // A swipe turns exactly one page (snapping), and the next one is drawn ahead.
    await swipe(page, 'up');
    await restsOn(page, 2);
    await drawnAre(page, [1, 2, 3]);
    await expectScreen(page, 'pdf-catalog-page-2');

    // Back to page 1, and its link to the last page: the far end is drawn, what it left is not.
    await swipe(page, 'down');
    await restsOn(page, 1);
    await page.click(byId('pdf-link-1-2'));
    await restsOn(page, 100);
    // Page 100 has no next page, so only its neighbour 99 is drawn with it; pages 1 to 3 must have
    // given up their canvases.
    await drawnAre(page, [99, 100]);

    await page.click(byId('pdf-catalog-bar-back'));
    await page.waitForSelector(byId('catalog-card'));
    expect(await page.locator(byId('pdf-catalog-screen')).count()).toBe(0);
    // Only errors about the banquet menu are tolerated; any other error collected during the
    // journey fails the test.
    expect(errors.filter((e) => !e.includes('/api/v1/banquet_menu/'))).toEqual([]);
    await close();
  });

  it('a PDF link from a banner opens the viewer without a title; the link inside the file opens the web view', async () => {
    // Set before the app opens. The banner has a name, yet the viewer's heading is expected to
    // stay empty, so the name must not leak into the title.
    journey.backend.state.data.set('banners.carousel', [
      { id: 31, name: 'Каталог месяца', preview_picture: '', url: `${journey.backend.url}__fixtures/catalogs/1477.pdf`, adult: false },
    ]);
    const session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    const { page, close } = session;
    await page.click(byId('upper-banner-0'));
    await page.waitForSelector(firstPageDrawn, { timeout: 30_000 });
    const title = await page.locator(`${byId('pdf-catalog-bar')} [role="heading"]`).textContent();
    expect(title).toBe('');
    await stands(page, byId('pdf-page-canvas-1'));
    await expectScreen(page, 'pdf-catalog-untitled');

    // "Open the offer" on page 1 links to the backend's offer page.
    await page.click(byId('pdf-link-1-1'));
    await page.waitForSelector(byId('app-web-view-page'));
    expect(await page.getAttribute(byId('app-web-view-page'), 'src')).toBe(`${journey.backend.url}${catalogOfferPage}`);
    // The `src` attribute only shows where the frame points; finding the text inside it shows that
    // the page has loaded.
    await page.frameLocator(byId('app-web-view-page')).locator('text=Предложение недели').waitFor();
    await stands(page, byId('app-web-view-screen'));
    await expectScreen(page, 'pdf-catalog-link-web-view');

    // Back from the page: the catalogue is there as it was.
    await page.click(byId('app-web-view-bar-back'));
    await page.waitForSelector(firstPageDrawn);
    await close();
  });

  // Only the 404 shows its status to the shopper; the HTML answer and the oversized file share one
  // general message, and a lost connection has its own.
  it.each([
    { file: 'an HTML page answered 200', path: catalogFiles.html, message: 'Не удалось открыть каталог' },
    { file: 'a 404 HTML page', path: catalogFiles.missing, message: 'Not Found 404' },
    { file: 'a file past 50 MB', path: catalogFiles.oversized, message: 'Не удалось открыть каталог' },
    { file: 'a host that cannot be reached', path: catalogFiles.unreachable, message: 'Ошибка сети. Проверьте доступ к интернету и повторите снова' },
  ])('$file: the error snackbar, the loader stays, back leaves', async ({ path, message }) => {
    firstCatalogAt(journey.backend, path);
    // The connection is dropped on every request to this path, so a repeated attempt cannot
    // succeed.
    if (path === catalogFiles.unreachable) journey.backend.inject({ path, kind: 'drop', times: 'always' });
    const { page, close } = await openHome();
    await page.locator(byId('catalog-card')).first().click();
    await page.waitForSelector(byId('top-snackbar'));
    expect(await page.textContent(byId('top-snackbar-message'))).toBe(message);
    await stands(page, byId('top-snackbar'));
    // The name is the last path segment without ".pdf": a path ending in "/1477.pdf" would give
    // "pdf-catalog-error-1477". Cases with equal last segments would share one name.
    await expectScreen(page, `pdf-catalog-error-${path.replace(/^.*\//, '').replace('.pdf', '')}`);
    expect(await page.locator(byId('pdf-catalog-loader')).isVisible()).toBe(true);
    expect(await page.locator('canvas').count()).toBe(0);
    await page.click(byId('pdf-catalog-bar-back'));
    await page.waitForSelector(byId('catalog-card'));
    await close();
  });
});
