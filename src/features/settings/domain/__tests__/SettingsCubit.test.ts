/*
 * Covers the settings from the raw reply to the values that screens use: parsing, the resend
 * countdown, the minimal order sum by region, and the cubit's status changes. Parsing, countdown
 * and cubit tests work on plain objects. The region tests set up the app's real dependencies,
 * because the entity asks the locator for the buffet shop's region each time the sum is read.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { locator } from '@/libs/locator/ServiceLocator';
import type { ISettingsRepo } from '@/features/settings/domain/ISettingsRepo';
import { resendCountdownSeconds } from '@/features/settings/domain/resendCountdown';
import { SettingsCubit } from '@/features/settings/domain/SettingsCubit';
import { SettingsEntity } from '@/features/settings/domain/SettingsEntity';
import { configureDependencies } from '@/di/configureDependencies';
import { AuthCubitToken } from '@/features/auth';
import { ProfileCubitToken } from '@/features/profile';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import { SettingsState } from '@/features/settings/domain/SettingsState';

/**
 * Builds the state a successful fetch leaves, without running a cubit.
 */
const loaded = (reply: unknown) => SettingsState.initial.copyWith({
  asyncState: AsyncState.success,
  settings: () => SettingsEntity.fromResponse(reply),
});

describe('SettingsEntity.fromResponse', () => {
  // Expected values are listed as delay, debug code, Moscow sum, Kaliningrad sum. A fraction is
  // kept in a sum (500.5 gives '500.5') but turns the delay into 0, because only the delay is read
  // as an integer.
  it.each([
    ['all values', { DELAY_BEFORE_SMS: 90, DEBUG_CODE: 1234, ORDER_MIN_TOTAL_SUM_FOR_MOSCOW: 1500, ORDER_MIN_TOTAL_SUM_FOR_KALININGRAD: 500.5 }, [90, '1234', '1500', '500.5']],
    ['texts', { DELAY_BEFORE_SMS: '90', ORDER_MIN_TOTAL_SUM_FOR_MOSCOW: '1800' }, [90, '0', '1800', '0']],
    ['a fractional delay', { DELAY_BEFORE_SMS: 90.5 }, [0, '0', '0', '0']],
    ['a fractional delay text', { DELAY_BEFORE_SMS: '60.0' }, [0, '0', '0', '0']],
    ['nulls and "null"', { DELAY_BEFORE_SMS: null, DEBUG_CODE: 'null', ORDER_MIN_TOTAL_SUM_FOR_MOSCOW: 'abc' }, [0, '0', '0', '0']],
    ['an empty object', {}, [0, '0', '0', '0']],
    ['null', null, [0, '0', '0', '0']],
  ])('reads %s', (_name, reply, expected) => {
    const entity = SettingsEntity.fromResponse(reply);
    expect([entity.delayBeforeSms, entity.debugCode, entity.minTotalSumForMoscow, entity.minTotalSumForKaliningrad]).toEqual(expected);
  });

  // A reply of the wrong kind throws, while null or an empty object counts as a reply without
  // values and gives the defaults.
  it.each([[['x']], ['text']])('cannot read %j', (reply) => {
    expect(() => SettingsEntity.fromResponse(reply)).toThrow();
  });
});

describe('resend countdown', () => {
  // Separates two cases that look alike: with no settings loaded the countdown falls back to 61,
  // but loaded settings without a usable delay give 0, as 90.5 does.
  it.each([
    ['no settings loaded', SettingsState.initial, 61],
    ['a failed first fetch', SettingsState.initial.copyWith({ asyncState: AsyncState.failed(new Error('x')) }), 61],
    ['"DELAY_BEFORE_SMS" the text 90', loaded({ DELAY_BEFORE_SMS: '90' }), 90],
    ['"DELAY_BEFORE_SMS" 90.5', loaded({ DELAY_BEFORE_SMS: 90.5 }), 0],
    ['loaded settings without the value', loaded({}), 0],
    ['the dev delay', loaded({ DELAY_BEFORE_SMS: 1800 }), 1800],
  ])('%s gives %i s', (_name, state, seconds) => {
    expect(resendCountdownSeconds(state)).toBe(seconds);
  });
});

describe('minimal order sum by the buffet shop region, as the app is set up', () => {
  // The locator is shared by the whole test file, so the region and shop set in one case must be
  // cleared before the next.
  afterEach(() => locator.reset('prod'));
  // Can be built before the dependencies exist, since parsing does not touch the locator; only
  // reading the current sum does.
  const settings = SettingsEntity.fromResponse({ ORDER_MIN_TOTAL_SUM_FOR_MOSCOW: 1500, ORDER_MIN_TOTAL_SUM_FOR_KALININGRAD: 700 });
  const shopIn = (regionId: number) => ShopsEntity.fromResponse({ id: 40, region: { id: regionId, name: 'Регион' } });

  // The first two rows give the shop and the guest opposite regions, so they pass only if the
  // shop's region wins. Without a shop the guest's region decides: guest region 2 gives '700'.
  it.each([
    ['a Moscow buffet shop', 1, 2, '1500'],
    ['a Kaliningrad buffet shop', 2, 1, '700'],
    ['no buffet shop, the guest in Moscow', undefined, 1, '1500'],
    ['no buffet shop, the guest in Kaliningrad', undefined, 2, '700'],
  ])('%s gives %s', async (_case, buffetRegion, guestRegion, sum) => {
    await configureDependencies('dev');
    locator.get(AuthCubitToken).setRegion(new RegionEntity({ id: guestRegion, name: 'Регион' }));
    if (buffetRegion !== undefined) locator.get(ProfileCubitToken).setBuffetMenuShop(shopIn(buffetRegion));
    expect(settings.currentMinTotalSum).toBe(sum);
    expect(settings.isNeedToShowMinTotalSum).toBe(true);
  });

  // The Moscow shop must not borrow the other region's 700: its own sum is absent, reads as '0',
  // and that exact text hides the line.
  it('hides the line for a region whose sum is absent', async () => {
    await configureDependencies('dev');
    locator.get(ProfileCubitToken).setBuffetMenuShop(shopIn(1));
    const kaliningradOnly = SettingsEntity.fromResponse({ ORDER_MIN_TOTAL_SUM_FOR_KALININGRAD: 700 });
    expect(kaliningradOnly.currentMinTotalSum).toBe('0');
    expect(kaliningradOnly.isNeedToShowMinTotalSum).toBe(false);
  });
});

describe('SettingsCubit.fetchSettings', () => {
  // Gives the results in order, one for each fetch, and an Error in the list becomes a rejection.
  // A test must pass as many results as it fetches, as a further call would resolve to undefined.
  const repoOf = (...results: (SettingsEntity | Error)[]): ISettingsRepo => ({
    fetchSettings: jest.fn(async () => {
      const next = results.shift();
      if (next instanceof Error) throw next;
      return next!;
    }),
  });

  it('goes waiting, then success with the settings', async () => {
    const entity = SettingsEntity.fromResponse({ DELAY_BEFORE_SMS: 60 });
    const cubit = new SettingsCubit(repoOf(entity));
    const seen: SettingsState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.fetchSettings();
    // Exactly two states are seen, so the settings arrive in the same change as the success status
    // and no listener meets success without them.
    expect(seen.map((s) => s.asyncState)).toEqual([AsyncState.waiting, AsyncState.success]);
    expect(cubit.state.settings).toBe(entity);
  });

  it('never rejects, and a later failure keeps the earlier settings', async () => {
    const entity = SettingsEntity.fromResponse({ DELAY_BEFORE_SMS: 60 });
    const failure = new Error('offline');
    const cubit = new SettingsCubit(repoOf(entity, failure));
    await cubit.fetchSettings();
    // The failure has to be read from the state, because awaiting the call tells nothing about the
    // outcome.
    await expect(cubit.fetchSettings()).resolves.toBeUndefined();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.asyncState.error).toBe(failure);
    // The same instance is expected, not an equal copy: the failed load changes the status and
    // leaves the settings field alone, so the countdown stays at 60.
    expect(cubit.state.settings).toBe(entity);
    expect(resendCountdownSeconds(cubit.state)).toBe(60);
  });
});
