import { createAppLinking } from '@/routing/AppLinking';
import { canOpenLinksOver } from '@/routing/linkAllowList';
import { ROUTE_ENTRY_PARAM } from '@/routing/PageRouteInfo';
import { focusedChain } from '@/routing/resolveRoutePath';

function linkingWith(canOpen = true) {
  const linking = createAppLinking({ canOpenLinks: () => canOpen, prefixes: ['app://'] });
  const parse = (path: string) => linking.getStateFromPath!(path, linking.config);
  return { linking, parse };
}

/** The opened page's name and parameters, and the names of the pages under it. */
function opened(path: string) {
  const state = linkingWith().parse(path);
  if (!state) return undefined;
  const chain = focusedChain(state);
  const page = chain[chain.length - 1];
  return { stack: state.routes.map((r) => r.name), name: page?.name, params: page?.params };
}

describe('linking options', () => {
  it('lists the app scheme among its prefixes', () => {
    expect(createAppLinking({ canOpenLinks: () => true }).prefixes).toContain('app://');
  });

  it.each([
    ['/marelka-screen/TRUE', ['RootRoute'], 'MarelkaRoute', { sbp: 'TRUE' }],
    ['/orders-screen?category=12', ['RootRoute'], 'OrdersRoute', { category: '12' }],
    ['/coupons-screen/5', ['RootRoute', 'CouponsRoute'], 'CouponsRoute', { id: '5' }],
    ['/stickers-screen', ['RootRoute', 'StickersRoute'], 'StickersRoute', undefined],
    ['/discount-with-prize-details-screen/0', ['RootRoute', 'DiscountWithPrizeDetailsRoute'], 'DiscountWithPrizeDetailsRoute', { id: '0' }],
  ])('%s opens its route above the root screen', (path, stack, name, params) => {
    expect(opened(path)).toEqual({ stack, name, params });
  });

  it.each([
    ['the bare root', '/'],
    ['a promotion without its id', '/discount-details-screen'],
    ['a route whose arguments only code gives', '/receipt-route'],
    ['the debug menu', '/test-route'],
    ['the routes list', '/app-routes-info-route'],
    ['a sign-in step', '/enter-code-phone-route'],
    ['an id that escapes its segment', '/coupons-screen/..%2F..%2Fadmin'],
    ['a web page that is not https', '/app-web-view-screen/http%3A%2F%2Fevil.example'],
    ['an unknown path', '/nowhere'],
  ])('%s does not open', (_label, path) => {
    expect(linkingWith().parse(path)).toBeUndefined();
  });

  it('opens nothing while links may not open pages', () => {
    expect(linkingWith(false).parse('/stickers-screen')).toBeUndefined();
  });

  it('never takes the router entry parameter from an address', () => {
    const page = opened(`/orders-screen?category=1&${ROUTE_ENTRY_PARAM}=CouponsRoute-1`);
    expect(page?.params).toEqual({ category: '1' });
  });

  it('leaves the router entry parameter out of addresses', () => {
    const { linking } = linkingWith();
    const state = {
      index: 1,
      routes: [
        { key: 'r', name: 'RootRoute' },
        { key: 'c', name: 'CouponsRoute', params: { id: '7', [ROUTE_ENTRY_PARAM]: 'CouponsRoute-3' } },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config)).toBe('/coupons-screen/7');
  });

  it('writes the tab of the root screen as its path', () => {
    const { linking } = linkingWith();
    const state = {
      routes: [
        {
          key: 'r',
          name: 'RootRoute',
          state: { index: 0, routes: [{ key: 'o', name: 'OrdersRoute', params: { category: 'торты' } }] },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(
      `/orders-screen?category=${encodeURIComponent('торты')}`,
    );
  });
});

describe('canOpenLinksOver', () => {
  it.each([
    [['RootRoute'], 'OnBoardingRoute', true],
    [['RootRoute', 'CouponsRoute'], 'OnBoardingRoute', true],
    [['OnBoardingRoute', 'AgeRoute'], 'OnBoardingRoute', false],
    [['HardUpdateRoute'], 'RootRoute', false],
    [['RootRoute', 'HardUpdateRoute'], 'RootRoute', false],
    [undefined, 'RootRoute', true],
    [undefined, 'OnBoardingRoute', false],
  ])('stack %j, start %s: %s', (stack, start, expected) => {
    expect(canOpenLinksOver(stack, start)).toBe(expected);
  });
});
