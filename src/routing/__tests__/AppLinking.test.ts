/*
 * Exercises the linking options and the link gate's stack rule as plain functions, with no
 * navigator mounted. The incoming side must hand React Navigation nothing, while the outgoing side
 * turns hand-built navigation states into addresses. The last table decides from the stack, or
 * from the start route while there is no stack, whether a link may open.
 */
import { createAppLinking } from '@/routing/AppLinking';
import { canOpenLinksOver } from '@/routing/linkAllowList';
import { ROUTE_ENTRY_PARAM } from '@/routing/PageRouteInfo';

function linking() {
  return createAppLinking({ prefixes: ['app://'] });
}

describe('linking options', () => {
  it('lists the app scheme among its prefixes', () => {
    expect(createAppLinking().prefixes).toContain('app://');
  });

  it.each(['/stickers-screen', '/coupons-screen/5', '/orders-screen?category=12', '/test-route', '/'])(
    'opens no incoming address itself (%s): links go through the app\'s link gate',
    async (path) => {
      const options = linking();
      expect(options.getStateFromPath!(path, options.config)).toBeUndefined();
      expect(await options.getInitialURL!()).toBeNull();
      const listener = jest.fn();
      options.subscribe!(listener)?.();
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('leaves the router entry parameter out of addresses', () => {
    const options = linking();
    const state = {
      index: 1,
      routes: [
        { key: 'r', name: 'RootRoute' },
        { key: 'c', name: 'CouponsRoute', params: { id: '7', [ROUTE_ENTRY_PARAM]: 'CouponsRoute-3' } },
      ],
    };
    // React Navigation writes params that the path does not use as a query string, so the exact
    // match proves that the entry parameter was dropped while `id` 7 still fills the path.
    expect(options.getPathFromState!(state as never, options.config)).toBe('/coupons-screen/7');
  });

  it('writes the tab of the root screen as its path', () => {
    const options = linking();
    const state = {
      routes: [
        {
          key: 'r',
          name: 'RootRoute',
          state: { index: 0, routes: [{ key: 'o', name: 'OrdersRoute', params: { category: 'торты' } }] },
        },
      ],
    };
    expect(options.getPathFromState!(state as never, options.config)).toBe(
      `/orders-screen?category=${encodeURIComponent('торты')}`,
    );
  });
});

describe('canOpenLinksOver', () => {
  // With a stack given, the start route does not count: RootRoute alone allows links even when the
  // start was OnBoardingRoute. HardUpdateRoute blocks them at the bottom or on top.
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
