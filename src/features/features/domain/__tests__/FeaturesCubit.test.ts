/*
 * Covers the flags from raw reply to the cubit's answers. The first group feeds parseFeatureFlags
 * directly; the second scripts a cubit's replies in order through flagsAnswering and compares
 * checkFeaturesFlags, which reads the map alone, with isShown, which needs a success status as
 * well.
 */
import { parseFeatureFlags } from '@/features/features/data/NetFeaturesRepo';
import { flagsAnswering } from '@/features/features/testing/flagsAnswering';

describe('parseFeatureFlags', () => {
  test.each([
    ['true', true],
    [true, true],
    ['TRUE', false],
    [1, false],
    [undefined, false],
    [null, false],
  ])('"active" %p reads %p', (active, on) => {
    expect(parseFeatureFlags({ feature_flags: [{ key: 'sbp', active }] })).toEqual({ sbp: on });
  });

  it('lets a later item of the same key win and reads a null item as the empty key', () => {
    const flags = parseFeatureFlags({
      feature_flags: [{ key: 'estickers', active: true }, null, { key: 'estickers', active: false }],
    });
    // Spread into a plain object first, because the parsed map has no prototype.
    expect({ ...flags }).toEqual({ estickers: false, '': false });
  });

  it('keeps a "__proto__" key as an ordinary flag', () => {
    const flags = parseFeatureFlags(JSON.parse('{"feature_flags":[{"key":"__proto__","active":true}]}'));
    // On a plain object, assigning a boolean to this key would be ignored and no key would be
    // listed.
    expect(Object.keys(flags)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([[{ feature_flags: null }], [{}], ['text'], [null]])('fails on the reply %p', (reply) => {
    expect(() => parseFeatureFlags(reply)).toThrow();
  });
});

describe('FeaturesCubit', () => {
  it('answers the built-in defaults before the first fetch, while gated views stay hidden', () => {
    const cubit = flagsAnswering();
    expect(cubit.checkFeaturesFlags('buffet_menu')).toBe(true);
    expect(cubit.checkFeaturesFlags('msk_disable')).toBe(true);
    expect(cubit.checkFeaturesFlags('fire_price')).toBe(false);
    // "sbp" is on in the defaults, so only the missing success status hides it.
    expect(cubit.isShown('sbp')).toBe(false);
  });

  it('replaces the whole map with a reply: an absent flag is off', async () => {
    const cubit = flagsAnswering({ sbp: true });
    await cubit.fetchFeaturesFlags();
    expect(cubit.checkFeaturesFlags('sbp')).toBe(true);
    // On in the defaults but absent from the reply, which shows that the defaults are not merged
    // in.
    expect(cubit.checkFeaturesFlags('buffet_menu')).toBe(false);
    expect(cubit.isShown('sbp')).toBe(true);
  });

  it('keeps the last map after a failed fetch, but gated views hide until a later success', async () => {
    const cubit = flagsAnswering({ sbp: true }, new Error('offline'), { sbp: true });
    await cubit.fetchFeaturesFlags();
    await expect(cubit.fetchFeaturesFlags()).resolves.toBeUndefined();
    expect(cubit.state.asyncState.isError).toBe(true);
    // The same flag gives two answers after the failure: the map still says on, while the error
    // status hides the gated view.
    expect(cubit.checkFeaturesFlags('sbp')).toBe(true);
    expect(cubit.isShown('sbp')).toBe(false);
    await cubit.fetchFeaturesFlags();
    expect(cubit.isShown('sbp')).toBe(true);
  });
});
