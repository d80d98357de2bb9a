/*
 * Drives the link gate with a recording router, launcher, analytics and log, and compares what
 * each link led to with shared case tables. `gate` builds a fresh set of recorders, `outcomeOf`
 * reduces them to one result, and `expectOutcome` matches that with the expected page, launch,
 * silence or failure event. The remaining tests cover text limits, path extraction, single
 * encoding, store pages and web origins. Public methods of the gate must resolve even when a link
 * is refused, so failures are read from the recorders and not from rejections.
 */
import { RecordingUrlLauncher } from '@/libs/device_services/url_launcher/RecordingUrlLauncher';
import type { ILogService } from '@/libs/journal_service/ILogService';
import { AppLinks, isLinkWebAddress, type LinkRouter } from '@/app/links/AppLinks';
import { deepLinkCases, dynamicLinkCases, type LinkCase } from '@/app/links/testing/linkCases';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { webViewAddress } from '@/app/presentation/screens/web_view/webViewAddress';

function gate(options: { opens?: boolean } = {}) {
  const opened: AnyAppRoute[] = [];
  const router: LinkRouter = {
    openForLink: async (route) => {
      // False stands for a moment when links may open no page; the gate turns it into an
      // `AppLinkError` and so into a failure event.
      if (options.opens === false) return false;
      opened.push(route);
      return true;
    },
  };
  const launcher = new RecordingUrlLauncher();
  const events: string[] = [];
  const debug: string[] = [];
  const errors: unknown[] = [];
  // Only `addErrorlog` is provided, the one log method the gate calls.
  const log = { addErrorlog: (error: unknown) => errors.push(error) } as unknown as ILogService;
  const links = new AppLinks({
    router,
    launcher,
    analytics: () => ({ init: async () => undefined, sendEvent: (text) => events.push(text) }),
    log: () => log,
    debugLog: (text) => debug.push(text),
  });
  return { links, opened, launcher, events, debug, errors };
}

/**
 * What the shopper got: the page with its arguments and the address its screen opens (the web
 * view's own reading; the catalogue screen decodes its address once), the launch, the event.
 */
function addressShown(route: AnyAppRoute): string | undefined {
  const args = route.args as { initialUrl?: string; catalogUrl?: string } | undefined;
  // Goes through the web view's own reading of its argument, so a mismatch between the gate's
  // encoding and the screen's decoding shows up here.
  if (args?.initialUrl !== undefined) return webViewAddress(args.initialUrl, undefined);
  return args?.catalogUrl === undefined ? undefined : decodeURIComponent(args.catalogUrl);
}

async function outcomeOf(run: (links: AppLinks) => Promise<void>) {
  const g = gate();
  await run(g.links);
  // Every report goes to both analytics and the debug channel with the same text; for a link that
  // opens, both lists are empty.
  expect(g.debug).toEqual(g.events);
  const [route] = g.opened;
  if (route) {
    const args = { ...(route.args as Record<string, unknown> | undefined) };
    return { opens: route.routeName, args, address: addressShown(route), events: g.events };
  }
  // Keys are left out when nothing happened, because `expectOutcome` tells results apart by which
  // keys exist.
  if (g.launcher.launched.length > 0) return { launches: g.launcher.launched, events: g.events };
  return { events: g.events };
}

function expectOutcome(got: Awaited<ReturnType<typeof outcomeOf>>, { link, outcome }: LinkCase, failurePrefix: string) {
  if ('opens' in outcome) {
    // Arguments and address are checked only when the case names them, but an opened page must
    // never report a failure as well.
    expect(got).toEqual(expect.objectContaining({ opens: outcome.opens, events: [] }));
    if (outcome.args) expect(got.args).toEqual(expect.objectContaining(outcome.args));
    if (outcome.address) expect(got.address).toBe(outcome.address);
  } else if ('launches' in outcome) {
    expect(got).toEqual({ launches: [outcome.launches], events: [] });
  } else if ('nothing' in outcome) {
    // Silence is an outcome of its own: a link with an unknown scheme, for instance, opens nothing
    // and sends no event.
    expect(got).toEqual({ events: [] });
  } else {
    expect(got.events).toHaveLength(1);
    expect('opens' in got || 'launches' in got).toBe(false);
    // The event keeps the first 1000 characters of a long link before the ellipsis, so comparing
    // that prefix holds for short and long links alike. Objects appear in the event as JSON.
    expect(got.events[0]?.startsWith(`${failurePrefix} - ${typeof link === 'string' ? link.slice(0, 1000) : JSON.stringify(link)}`)).toBe(true);
    // The failure's text must follow the separator; an event with the link alone is not enough.
    expect(got.events[0]).toMatch(/ - : \S/);
  }
}

describe('the link gate', () => {
  it.each(deepLinkCases.map((c) => [c.name, c] as const))('deep link: %s', async (_name, linkCase) => {
    expectOutcome(await outcomeOf((links) => links.openDeepLink(linkCase.link)), linkCase, 'Ошибка при открытии глубокой ссылки');
  });

  it.each(dynamicLinkCases.map((c) => [c.name, c] as const))('dynamic link: %s', async (_name, linkCase) => {
    expectOutcome(await outcomeOf((links) => links.openDynamicLink(linkCase.link)), linkCase, 'Ошибка при открытии динамической ссылки');
  });

  it('a page links may not open now is a failure, and the link is cut in the event when it is long', async () => {
    const g = gate({ opens: false });
    await g.links.openDeepLink('app://stickers-screen');
    const long = `app://no-such-screen/${'x'.repeat(5000)}`;
    await g.links.openDeepLink(long);
    expect(g.events).toHaveLength(2);
    expect(g.events[0]).toMatch(/^Ошибка при открытии глубокой ссылки - app:\/\/stickers-screen - : AppLinkError: /);
    // Link and failure text are each cut to 1000 characters plus an ellipsis, at most 2002
    // together, which leaves room for the fixed wording. Both need the cut, since the router's
    // error repeats the path.
    expect(g.events[1]?.length).toBeLessThan(2100);
  });

  it.each([
    ['the page of a path', 'app://app-web-view-screen/https://a.example/x?y=1', 'app-web-view-screen/https%3A%2F%2Fa.example%2Fx%3Fy%3D1'],
    ['up to a second "://"', 'app://stickers-screen://rest', 'stickers-screen'],
    ['an embedded address up to a second "https://"', 'app://app-web-view-screen/https://a.example/https://b.example', 'app-web-view-screen/https%3A%2F%2Fa.example%2F'],
  ])('_getUrl: %s', (_name, link, path) => {
    expect(AppLinks._getUrl(link)).toBe(path);
  });

  it('encodes an address once: the screen decodes exactly the address that was sent', async () => {
    // The first address already holds "%20". The gate turns it into "%2520" and one decoding
    // restores "%20"; a second decoding would give a blank and a different address. The ".pdf"
    // address takes the catalogue route, so both screens are covered.
    for (const address of ['https://a.example/a%20b', 'https://a.example/%41?x=%2F&y=ю', 'https://a.example/c.pdf']) {
      const got = await outcomeOf((links) => links.openDeepLink(address));
      expect(got.address).toBe(address);
    }
  });

  it('store pages: https and market links open, anything else only logs; nothing reaches the caller', async () => {
    const g = gate();
    // Makes the launcher itself fail for an address that passes the gate's own check.
    g.launcher.refuse = (url) => url.includes('refused');
    await g.links.openStore('market://details?id=ru.marelka.app');
    await g.links.openStore('https://store.example/app');
    for (const bad of ['javascript:alert(1)', 'http://store.example/app', 'intent://x', '', 42, 'https://store.example/refused']) {
      await expect(g.links.openStore(bad)).resolves.toBeUndefined();
    }
    expect(g.launcher.launched).toEqual(['market://details?id=ru.marelka.app', 'https://store.example/app']);
    // Five inputs fail the store-link check (42 is treated as empty text) and the sixth fails at
    // launch, so each of the six leaves one log entry.
    expect(g.errors).toHaveLength(6);
  });

  // Passing undefined selects the parameter's default, `journeyPageOrigin`, not "no origin". The
  // extra origin must match including its port, so 4785 is refused against 4784, and a blank in
  // the address is refused even when the origin matches.
  it.each([
    ['https://shop.example/a', undefined, true],
    ['http://127.0.0.1:4784/__fixtures/catalogs/c.pdf', undefined, false],
    // Builds for the journeys take their fake backend's own origin, and only it.
    ['http://127.0.0.1:4784/__fixtures/catalogs/c.pdf', 'http://127.0.0.1:4784', true],
    ['http://127.0.0.1:4785/c.pdf', 'http://127.0.0.1:4784', false],
    ['http://127.0.0.1:4784/a b', 'http://127.0.0.1:4784', false],
    ['https://user@shop.example/', undefined, false],
  ])('web address %s (extra origin %s) may open in the app: %s', (address, origin, allowed) => {
    expect(isLinkWebAddress(address, origin)).toBe(allowed);
  });

  it('openUrl launches what the system can open, and nothing else', async () => {
    const g = gate();
    // `openUrl` has no catch of its own, so an address the system cannot open has to end quietly,
    // with no launch and no rejection.
    g.launcher.refuse = (url) => url.startsWith('mailto:');
    await g.links.openUrl('tel', '88005553535');
    await g.links.openUrl('mailto', 'a@b.example');
    expect(g.launcher.launched).toEqual(['tel:88005553535']);
  });
});
