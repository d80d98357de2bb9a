import type { BrowserContext, Page } from 'playwright-core';

import { catalogPdf } from '../backend/fixtures/catalogPdf';
import {
  deepLinkCases,
  dynamicLinkCases,
  type LinkCase,
  type LinkChannel,
} from '../../src/app/links/testing/linkCases';
import { expectScreen } from './support/accessibility';
import { guestWithChoices } from './support/fixtures';
import { journeySetUp, openSeeded, type Session } from './support/session';
import { analyticsEvents, byId, platformHolds, started, stands } from './support/waits';

jest.setTimeout(300_000);

const deepLinkFailure = 'Ошибка при открытии глубокой ссылки - ';
const dynamicLinkFailure = 'Ошибка при открытии динамической ссылки - ';
const APP_SCHEME = 'app://';

/** A link whose page is known to open, sent after a case: once it stands, the case's link has been handled. */
const settleLink = 'app://fire-price-screen';
const settleScreen = 'placeholder-FirePriceRoute';

/** The screens the links open, by route (routes whose screen is not built show their stand-in). */
const screenIds: Readonly<Record<string, string>> = {
  MarelkaRoute: 'marelka-screen',
  AppWebViewRoute: 'app-web-view-screen',
  FileDownloaderPdfCatalogRoute: 'pdf-catalog-screen',
};
const screenOf = (route: string) => byId(screenIds[route] ?? `placeholder-${route}`);

/** The shop's own site the links name: the browser answers for it, and records what was asked. */
const shopOrigin = 'https://shop.marelka.example';

async function serveShopSite(context: BrowserContext, asked: string[]): Promise<void> {
  const pdf = catalogPdf({ pages: 2, link: `${shopOrigin}/offer` });
  await context.route(`${shopOrigin}/**`, (route) => {
    const url = route.request().url();
    asked.push(url);
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (new URL(url).pathname.endsWith('.pdf')) {
      return route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf, headers });
    }
    return route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="ru"><head><title>Марелка</title></head><body><main><h1>Страница магазина</h1></main></body></html>',
      headers,
    });
  });
}

const launched = (page: Page) => page.evaluate(() => [...(window as unknown as { __platform: { launched: string[] } }).__platform.launched]);

/** The stand-ins of pages shown now (a stack keeps the pages under the top one). */
const standIns = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="placeholder-"]')].map((node) => node.getAttribute('data-testid')));

/** The push handling and the incoming links load as the start reaches them. */
const waitForPush = (page: Page) => platformHolds(page, 'p.push?.listeners.opened === 1');
const waitForIncomingLinks = (page: Page) => platformHolds(page, 'p.links?.listeners === 1');

const tap = (page: Page, link: unknown) =>
  page.evaluate(
    (data) => (window as unknown as { __platform: { push: { tapInBackground(d: unknown): number } } }).__platform.push.tapInBackground(data),
    { app_deeplink: link },
  );

const receive = (page: Page, link: string) =>
  page.evaluate((uri) => (window as unknown as { __platform: { links: { deliver(u: string): number } } }).__platform.links.deliver(uri), link);

/** Starts the app afresh from its first screen (the root address names no page). */
async function restart(page: Page, root: string): Promise<void> {
  await page.goto(root);
  await started(page);
  await stands(page, byId('marelka-screen'));
}

/**
 * Sends the case's link the channel's way; then, for a link that opens no page, a link known to
 * open one the same way, so that the case's link has been handled once that page stands.
 */
async function send(page: Page, root: string, channel: LinkChannel, link: unknown, settle: boolean): Promise<void> {
  switch (channel) {
    case 'push':
      await waitForPush(page);
      await tap(page, link);
      if (settle) await tap(page, settleLink);
      break;
    case 'launch':
      await page.evaluate(
        (data) => (window as unknown as { __platform: { push: { launchWith(d: unknown, ms: number): void } } }).__platform.push.launchWith(data, 0),
        { app_deeplink: link },
      );
      await page.goto(root);
      await started(page);
      // The launch message is handled before taps are followed.
      if (settle) {
        await waitForPush(page);
        await tap(page, settleLink);
      }
      break;
    case 'incoming':
      await waitForIncomingLinks(page);
      await receive(page, String(link));
      if (settle) await receive(page, settleLink);
      break;
    case 'page':
      await page.goto(root + String(link).slice(APP_SCHEME.length));
      await started(page);
      // The page's address is handled before the links received later.
      if (settle) {
        await waitForIncomingLinks(page);
        await receive(page, settleLink);
      }
      break;
  }
  if (settle) await stands(page, byId(settleScreen));
}

const linkText = (link: unknown) => (typeof link === 'string' ? link.slice(0, 1000) : JSON.stringify(link));

describe('one link table through every way a link comes in', () => {
  const journey = journeySetUp();
  let session: Session;
  let root: string;
  const asked: string[] = [];
  const scanned = new Set<string>();

  beforeEach(async () => {
    session = await openSeeded(journey.browser, journey.backend, { AuthCubit: guestWithChoices() });
    root = journey.backend.url;
    asked.length = 0;
    await serveShopSite(session.context, asked);
  });
  afterEach(() => session.close());

  async function scanOnce(page: Page, name: string): Promise<void> {
    if (scanned.has(name)) return;
    scanned.add(name);
    await expectScreen(page, `links-${name}`);
  }

  async function check(channel: LinkChannel, linkCase: LinkCase, failurePrefix: string): Promise<void> {
    const { page } = session;
    const { link, outcome } = linkCase;
    const restarts = channel === 'launch' || channel === 'page';
    if (!restarts) await restart(page, root);
    const settle = !('opens' in outcome);
    await send(page, root, channel, link, settle);
    const events = (await analyticsEvents(page)).filter((e) => e.startsWith(deepLinkFailure) || e.startsWith(dynamicLinkFailure));
    const what = `${channel}: ${linkCase.name}`;

    if ('opens' in outcome) {
      await stands(page, screenOf(outcome.opens));
      // The catalogue stands once its first page is drawn.
      if (outcome.opens === 'FileDownloaderPdfCatalogRoute') await stands(page, '[data-testid="pdf-page-canvas-1"][data-drawn="true"]');
      if (outcome.address) expect({ what, asked: asked.includes(new URL(outcome.address).href) }).toEqual({ what, asked: true });
      if (outcome.opens === 'OrdersRoute') expect(await page.textContent(screenOf('OrdersRoute'))).toContain('category: 12');
      if (outcome.opens === 'MarelkaRoute') expect(new URL(page.url()).pathname).toBe('/marelka-screen/true');
      if (outcome.opens === 'CouponsRoute') expect(await page.textContent(screenOf('CouponsRoute'))).toContain('id: 5');
      expect({ what, events, launched: await launched(page) }).toEqual({ what, events: [], launched: [] });
      await scanOnce(page, outcome.opens);
      return;
    }
    // What the link did besides: the page sent after it stands on the home tab, alone.
    expect({ what, pages: await standIns(page) }).toEqual({ what, pages: [settleScreen] });
    if ('launches' in outcome) {
      expect({ what, events, launched: await launched(page) }).toEqual({ what, events: [], launched: [outcome.launches] });
    } else if ('nothing' in outcome) {
      expect({ what, events, launched: await launched(page) }).toEqual({ what, events: [], launched: [] });
    } else {
      expect({ what, count: events.length, launched: await launched(page) }).toEqual({ what, count: 1, launched: [] });
      // The page's address reaches the gate as the address bar normalised it.
      const prefix = channel === 'page' ? failurePrefix : failurePrefix + linkText(link);
      expect({ what, event: events[0]?.startsWith(prefix) }).toEqual({ what, event: true });
    }
  }

  const casesFor = (channel: LinkChannel) => deepLinkCases.filter((c) => c.journeys?.includes(channel));

  it('push notification taps', async () => {
    for (const linkCase of casesFor('push')) await check('push', linkCase, deepLinkFailure);
  });

  it('the message the app was started from', async () => {
    for (const linkCase of casesFor('launch')) await check('launch', linkCase, deepLinkFailure);
  });

  it("links received while the app runs: the app's own scheme and dynamic links", async () => {
    for (const linkCase of casesFor('incoming')) await check('incoming', linkCase, deepLinkFailure);
    for (const linkCase of dynamicLinkCases.filter((c) => c.journeys?.includes('incoming'))) {
      await check('incoming', linkCase, dynamicLinkFailure);
    }
  });

  it("the page's address", async () => {
    for (const linkCase of casesFor('page')) await check('page', linkCase, deepLinkFailure);
  });
});
