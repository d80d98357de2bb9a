/*
 * Runs commitShopSelection against fake collaborators and checks which side effects happen, in
 * what order, and with what outcome. The deps helper builds the fakes around one shared log, so a
 * test compares a single list of strings that spans sign-in state, server calls, scanner, sheet
 * and router. The table covers the favourite, scanner and buffet purposes, with guest, first-start
 * and refusal variants. A separate test looks at the arguments of the opened routes, which the log
 * leaves out.
 */
import { AuthState } from '@/features/auth';
import { RegionEntity } from '@/features/regions';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import { testShop } from '@/features/shops/testing/shopFixtures';
import { commitShopSelection, type ShopSelectionCommitDeps } from '@/features/shops/presentation/commitShopSelection';

const shop = testShop(42);
const region = new RegionEntity({ id: 2, name: 'Калининград' });
/**
 * Holds the three values that let a favourite skip the age screen. Its shop is 7 while the
 * committed one is 42, so a log entry with 42 proves the new choice was passed on, not the stored
 * one.
 */
const withChoices = AuthState.initial.copyWith({ adult: () => true, selectedRegion: region, selectedShop: testShop(7) });

/**
 * Builds fresh fakes per call, so logs don't leak between cases. The auth state is fixed by the
 * options: setShop writes a log entry but changes nothing.
 */
function deps(options: { auth: AuthState; isFirstStart?: boolean; pickupFails?: boolean }) {
  const log: string[] = [];
  const routes: AnyAppRoute[] = [];
  const auth = {
    state: options.auth,
    setShop: (s: typeof shop) => void log.push(`setShop ${s.id}`),
  };
  const value: ShopSelectionCommitDeps = {
    isFirstStart: () => options.isFirstStart ?? false,
    auth,
    bindFavourite: async (s) => void log.push(`bind ${s.id}`),
    reloadProfile: async () => void log.push('getUser'),
    scanner: {
      state: {},
      selectCurrentShop: (s) => void log.push(`scanner ${s.id}`),
      subscribe: () => () => undefined,
    },
    setPickupShop: async (s) => {
      // Logged before the throw, so a refused buffet shop still leaves "pickup 42" as the sole
      // entry.
      log.push(`pickup ${s.id}`);
      if (options.pickupFails) throw new Error('refused');
    },
    requestCameraPermission: async () => {
      log.push('camera?');
      return 'denied';
    },
    router: {
      pop: (result) => {
        // Separates a plain return from one that hands the shop back: pop(undefined) logs "pop",
        // pop(shop 42) logs "pop 42".
        log.push(result === undefined ? 'pop' : `pop ${(result as typeof shop).id}`);
        return true;
      },
      push: async (route) => {
        // The log keeps just the route name; the route itself is stored so that its arguments can
        // be checked.
        routes.push(route);
        log.push(`push ${route.routeName}`);
      },
      replace: async (route) => {
        routes.push(route);
        log.push(`replace ${route.routeName}`);
      },
    },
    closeSheet: () => void log.push('closeSheet'),
    allowLeave: () => void log.push('allowLeave'),
  };
  return { value, log, routes };
}

describe('committing a chosen shop', () => {
  it.each([
    [
      'favourite, signed in: bound, profile reloaded, back',
      ShopSelectionType.favorite,
      { auth: withChoices.copyWith({ isCompleteAuth: true }) },
      ['bind 42', 'getUser', 'closeSheet', 'allowLeave', 'pop'],
    ],
    [
      'favourite, guest on a later start: only the sign-in state, back',
      ShopSelectionType.favorite,
      { auth: withChoices },
      ['setShop 42', 'closeSheet', 'allowLeave', 'pop'],
    ],
    [
      'favourite at the first start: the sign-in state, then the age screen',
      ShopSelectionType.favorite,
      { auth: withChoices, isFirstStart: true },
      ['setShop 42', 'closeSheet', 'allowLeave', 'replace AgeRoute'],
    ],
    [
      'favourite, signed in but without the age answer: the age screen, nothing bound',
      ShopSelectionType.favorite,
      { auth: withChoices.copyWith({ isCompleteAuth: true, adult: () => undefined }) },
      ['setShop 42', 'closeSheet', 'allowLeave', 'replace AgeRoute'],
    ],
    [
      'scanner from inside: the scanner shop, the screen gives the shop back',
      ShopSelectionType.barcodeInner,
      { auth: withChoices },
      ['scanner 42', 'closeSheet', 'allowLeave', 'pop 42'],
    ],
    [
      'scanner before it opens: the permission, then the scanner',
      ShopSelectionType.barcodeOuter,
      { auth: withChoices },
      ['scanner 42', 'closeSheet', 'camera?', 'allowLeave', 'pop', 'push BarcodeScannerRoute'],
    ],
    [
      'buffet: the pick-up shop, back',
      ShopSelectionType.buffet,
      { auth: withChoices },
      ['pickup 42', 'closeSheet', 'allowLeave', 'pop'],
    ],
    [
      'buffet refused: the sheet stays',
      ShopSelectionType.buffet,
      { auth: withChoices, pickupFails: true },
      ['pickup 42'],
    ],
  ])('%s', async (_name, type, options: { auth: AuthState; isFirstStart?: boolean; pickupFails?: boolean }, expected) => {
    const { value, log } = deps(options);
    const outcome = await commitShopSelection(type, shop, value);
    // Compares the whole sequence, so an extra, missing or reordered call fails the case.
    expect(log).toEqual(expected);
    expect(outcome).toBe(options.pickupFails ? 'failed' : 'committed');
  });

  it('opens the age screen as the first start and the scanner with the permission status', async () => {
    const first = deps({ auth: AuthState.initial, isFirstStart: true });
    await commitShopSelection(ShopSelectionType.favorite, shop, first.value);
    // The age route is passed to replace before the commit resolves, so index 0 is already filled
    // here.
    expect(first.routes[0]!.args).toMatchObject({ isFirstStart: true });

    const outer = deps({ auth: withChoices });
    await commitShopSelection(ShopSelectionType.barcodeOuter, shop, outer.value);
    // The fake's "denied" must reach the scanner route: a refusal does not stop the scanner from
    // opening.
    expect(outer.routes[0]!.args).toMatchObject({ permissionStatus: 'denied' });
  });
});
