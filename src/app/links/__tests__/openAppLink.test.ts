/*
 * Runs tables of links through one helper and compares the routes and event texts it collected.
 * The expectations fall into three groups: one route and no event, neither of them, or no route
 * and exactly one event. The helper makes new arrays on each call, so rows share no state.
 */
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { openAppLink } from '@/app/links/openAppLink';

async function open(link: string) {
  const routes: AnyAppRoute[] = [];
  const events: string[] = [];
  await openAppLink(link, { navigate: (route) => routes.push(route), report: (text) => events.push(text) });
  // Spreading undefined arguments gives `{}`, so a route without arguments still compares as a
  // name and an object.
  return { routes: routes.map((r) => [r.routeName, { ...(r.args as object | undefined) }]), events };
}

describe('openAppLink', () => {
  it.each([
    ['an app route', 'app://stickers-screen', [['StickersRoute', {}]]],
    ['a coupon by path', 'app://coupons-screen/17', [['CouponsRoute', { id: '17' }]]],
    ['a web page', 'https://example.com/a?b=1', [['AppWebViewRoute', { initialUrl: encodeURIComponent('https://example.com/a?b=1') }]]],
    ['a catalogue', 'https://example.com/cat.pdf', [['FileDownloaderPdfCatalogRoute', { catalogUrl: encodeURIComponent('https://example.com/cat.pdf') }]]],
    ['a capital PDF in the web view', 'https://example.com/cat.PDF', [['AppWebViewRoute', { initialUrl: encodeURIComponent('https://example.com/cat.PDF') }]]],
  ])('opens %s', async (_case, link, routes) => {
    const result = await open(link);
    // Arguments match as a subset: extra ones pass, and the `{}` of the stickers row accepts any
    // arguments.
    expect(result.routes).toEqual(routes.map(([name, params]) => [name, expect.objectContaining(params as object)]));
    expect(result.events).toEqual([]);
  });

  it.each([
    ['an empty link', ''],
    ['a relative path', 'stickers-screen'],
    ['plain http', 'http://example.com'],
    ['javascript', 'javascript:alert(1)'],
    ['ftp', 'ftp://example.com/file'],
  ])('ignores %s silently', async (_case, link) => {
    expect(await open(link)).toEqual({ routes: [], events: [] });
  });

  it.each([
    ['a debug route', 'app://test-screen'],
    ['an unknown route', 'app://no-such-screen'],
    ['an embedded plain http page', 'app://app-web-view-screen/http://example.com'],
  ])('refuses %s with the deep-link failure event', async (_case, link) => {
    const result = await open(link);
    expect(result.routes).toEqual([]);
    expect(result.events).toHaveLength(1);
    expect(result.events[0]).toMatch(new RegExp(`^Ошибка при открытии глубокой ссылки - ${link.replace(/[/.?]/g, '\\$&')} - : `));
  });
});
