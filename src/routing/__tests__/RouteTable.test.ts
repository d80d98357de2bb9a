/*
 * Checks the rules of RouteTable on small invented declarations, independent of the app's own
 * routes. It covers the declarations that are refused, then how accepted ones turn into nested
 * definitions, bar tabs and linkable names, and last how each declaration is matched with its
 * exported class.
 */
import { arg } from '@/routing/routeArg';
import { RouteParams } from '@/routing/RouteParams';
import { RouteTable } from '@/routing/RouteTable';

describe('RouteTable', () => {
  // Each case gets an empty table, and its message only has to be contained in the error's. The
  // truth and two-parameter cases fail in `arg` itself, before a route is declared.
  it.each<[string, (table: RouteTable) => unknown, string]>([
    [
      'an argument reads a path parameter its path lacks',
      (t) => t.route('ARoute', { path: '/a', args: { id: arg.text({ path: 'id' }) } }),
      'Route ARoute: "id" reads ":id", which its path "/a" lacks',
    ],
    ['the name is not a route name', (t) => t.route('Coupons'), 'ends in "Route"'],
    ['a pathless page may be linked', (t) => t.route('ARoute', { pathless: true, links: true }), 'pathless'],
    [
      'a pathless page reads a parameter',
      (t) => t.route('ARoute', { pathless: true, args: { q: arg.text({ query: 'q' }) } }),
      '"q" has a source but the page has no path',
    ],
    ['a tab holds the tabs', (t) => t.route('ARoute', { tab: { label: 'A', position: 1 }, holdsTabs: true }), 'tab'],
    [
      'a truth from a path defaults to true',
      (t) => arg.truth({ path: 'on', fallback: true }) && t,
      'false when the parameter is missing',
    ],
    ['an argument has two parameters', () => arg.optionalText({ path: 'a', query: 'b' }), 'one parameter'],
    [
      'a name is declared twice',
      (t) => {
        // The first declaration has to succeed; the expected message comes from the second.
        t.route('ARoute');
        t.route('ARoute');
      },
      'Route ARoute is declared twice',
    ],
  ])('refuses a declaration where %s', (_label, declare, message) => {
    expect(() => declare(new RouteTable())).toThrow(message);
  });

  it('nests the tabs under their holder in declaration order and orders the bar by position', () => {
    const table = new RouteTable();
    // The positions run against the declaration order, Left having 2 and Right 1, so a mix-up of
    // the two orders would show.
    table.route('HomeRoute', { path: '/', holdsTabs: true });
    table.route('LeftRoute', { tab: { label: 'Л', position: 2 }, links: true });
    table.route('RightRoute', { path: 'right/:n', tab: { label: 'П', position: 1 } });
    table.route('PlainRoute', { links: true });
    table.route('HiddenRoute', { pathless: true });

    // LeftRoute has no path of its own and gets 'left-route', without a slash because it is
    // nested, while PlainRoute gets '/plain-route'. The pathless HiddenRoute does not appear.
    expect(table.definitions().map((d) => [d.name, d.path, d.children.map((c) => c.path)])).toEqual([
      ['HomeRoute', '/', ['left-route', 'right/:n']],
      ['PlainRoute', '/plain-route', []],
    ]);
    expect(table.tabs()).toEqual([
      { name: 'RightRoute', label: 'П' },
      { name: 'LeftRoute', label: 'Л' },
    ]);
    // Links are opt-in: HomeRoute and RightRoute have paths but did not ask for them.
    expect(table.linkable()).toEqual(['LeftRoute', 'PlainRoute']);
  });

  it('finds the exported class of each declaration, whose page then builds it', () => {
    const table = new RouteTable();
    const Declared = table.route('ARoute', { path: '/a/:id', args: { id: arg.optionalText({ path: 'id' }) } });
    class ARoute extends Declared {}
    const BRoute = table.route('BRoute');

    // Both the declared class and its subclass are offered, and the subclass must win for
    // 'ARoute'. BRoute shows that a declared class can also be exported directly.
    const classes = table.classesAmong({ Declared, ARoute, BRoute });
    expect(classes.get('ARoute')).toBe(ARoute);
    expect(classes.get('BRoute')).toBe(BRoute);
    // ARoute inherits `page` from a class made before ARoute existed, yet the page has to build
    // the subclass.
    const opened = ARoute.page.fromParams(new RouteParams('ARoute', { id: '7' }));
    expect(opened).toBeInstanceOf(ARoute);
    expect(String(opened)).toBe('ARoute(ARouteArgs{key: null, id: 7})');
    // Leaving BRoute out must raise an error instead of giving an incomplete map.
    expect(() => table.classesAmong({ ARoute })).toThrow('Route BRoute is declared but its class is not exported');
  });
});
