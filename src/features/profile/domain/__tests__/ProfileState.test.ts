/*
 * Checks the profile state around the entity: its saved form, the values derived from it and its
 * copying. The saved form leaves out the loading status, so reading back yields the status success
 * whatever it was before. The derived values are computed from the profile and the optional buffet
 * shop, and the cases change one input at a time against the same base state. That base always
 * starts from `ProfileState.initial` through `copyWith`.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { ShopsEntity } from '@/features/shops';
import { favouriteShop, moscow, profile } from '@/features/profile/testing/profileFixtures';
import { ProfileEntity } from '@/features/profile/domain/ProfileEntity';
import { ProfileState } from '@/features/profile/domain/ProfileState';

/**
 * Id 9 and Moscow differ from the favourite shop's id 7 and Kaliningrad, so a result shows which
 * of the two shops it came from.
 */
const buffetShop = new ShopsEntity({ ...favouriteShop, id: 9, region: moscow });

/**
 * The parameter type is taken from `copyWith`, so it follows any change there. `changes` is spread
 * last, which lets a case replace the default profile.
 */
const state = (changes: Parameters<ProfileState['copyWith']>[0] = {}) =>
  ProfileState.initial.copyWith({ profileEntity: profile(), ...changes });

describe('ProfileState saved form', () => {
  it('saves the four keys without the loading status', () => {
    const json = state({ asyncState: AsyncState.waiting, isFormChanged: true, buffetMenuShop: () => buffetShop }).toJson();
    expect(Object.keys(json)).toEqual(['profileEntity', 'isFormChanged', 'buffetMenuShop', 'isProfileShopExistsInBuffet']);
    expect(json.buffetMenuShop?.id).toBe(9);
    // No shop is written as null, not undefined, because `JSON.stringify` would drop an undefined
    // key.
    expect(ProfileState.initial.toJson().buffetMenuShop).toBeNull();
  });

  it('reads back with the loading status success', () => {
    const saved = state({ asyncState: AsyncState.waiting, isFormChanged: true, buffetMenuShop: () => buffetShop, isProfileShopExistsInBuffet: true });
    const back = ProfileState.fromJson(JSON.parse(JSON.stringify(saved.toJson())));
    // Everything but the status must survive. If waiting were restored too, the state would come
    // back with `isWaiting` true.
    expect(back).toEqual(saved.copyWith({ asyncState: AsyncState.success }));
  });

  it('restores "buffetMenuShop": null as no shop and a missing flag as false', () => {
    const back = ProfileState.fromJson({ profileEntity: profile().toJson(), buffetMenuShop: null });
    expect(back.buffetMenuShop).toBeUndefined();
    expect(back.isFormChanged).toBe(false);
    expect(back.isProfileShopExistsInBuffet).toBe(false);
  });

  // An empty object is a valid saved profile, so in the rows with `profileEntity: {}` the failure
  // comes from the flag or the shop. The profile key itself is required, unlike the flags and the
  // buffet shop.
  it.each([
    ['without "profileEntity"', { isFormChanged: false }],
    ['with a text profile', { profileEntity: '{}' }],
    ['with a text flag', { profileEntity: {}, isFormChanged: 'true' }],
    ['with a broken buffet shop', { profileEntity: {}, buffetMenuShop: { id: 'x' } }],
    ['that is a list', []],
  ])('fails to read a saved state %s', (_name, json) => {
    expect(() => ProfileState.fromJson(json)).toThrow(TypeError);
  });
});

describe('ProfileState derived values', () => {
  // The first name decides. With it, the name is first name, space, patronymic, so an empty
  // patronymic leaves a trailing space ('Мария '). Without it the patronymic is ignored and the
  // phone is used, then the fixed text when that is empty too.
  it.each([
    ['Мария', 'Петровна', '+79161234567', 'Мария Петровна'],
    ['Мария', '', '+79161234567', 'Мария '],
    ['', 'Петровна', '+79161234567', '+79161234567'],
    ['', '', '', 'Неизвестно'],
  ])('currentHeaderName of (%p, %p, %p) is %p', (firstName, patronimyc, phone, expected) => {
    expect(state({ profileEntity: profile({ firstName, patronimyc, phone }) }).currentHeaderName).toBe(expected);
  });

  // All three name parts must be non-empty; the first row changes nothing and so uses the complete
  // fixture.
  it.each([
    [{}, true],
    [{ lastName: '' }, false],
    [{ patronimyc: '' }, false],
    [{ firstName: '' }, false],
  ])('isProfileDataFilled of %p is %p', (changes, expected) => {
    expect(state({ profileEntity: profile(changes) }).isProfileDataFilled).toBe(expected);
  });

  it('isRegionKaliningrad needs the exact name; the empty profile is not', () => {
    expect(state().isRegionKaliningrad).toBe(true);
    expect(state({ profileEntity: profile({ region: moscow }) }).isRegionKaliningrad).toBe(false);
    expect(ProfileState.initial.isRegionKaliningrad).toBe(false);
  });

  it('isWaiting follows the loading status', () => {
    expect(state({ asyncState: AsyncState.waiting }).isWaiting).toBe(true);
    expect(state({ asyncState: AsyncState.success }).isWaiting).toBe(false);
  });

  // Id 0 stands for no shop: the buffet shop is present in the last row, yet the result falls back
  // to the profile's shop 7.
  it.each([
    ['no buffet shop', undefined, 7],
    ['a buffet shop', buffetShop, 9],
    ['a buffet shop with id 0', new ShopsEntity({ ...buffetShop, id: 0 }), 7],
  ])('the effective buffet shop with %s is %p', (_name, shop, expected) => {
    expect(state({ buffetMenuShop: () => shop }).effectiveBuffetShopId).toBe(expected);
  });
});

describe('ProfileState.copyWith and equality', () => {
  // The buffet shop is passed as a function because undefined is a meaningful value here: leaving
  // the key out keeps the shop, while a function returning undefined clears it.
  it('sets and clears the buffet shop, and keeps it when not given', () => {
    const withShop = state({ buffetMenuShop: () => buffetShop });
    expect(withShop.copyWith({ isFormChanged: true }).buffetMenuShop).toBe(buffetShop);
    expect(withShop.copyWith({ buffetMenuShop: () => undefined }).buffetMenuShop).toBeUndefined();
  });

  it('compares by value', () => {
    expect(state()).toEqual(state());
    expect(state().props).toEqual(state().props);
    expect(state({ isFormChanged: true })).not.toEqual(state());
    // `toBe` demands the shared empty instance itself, not merely an equal profile.
    expect(ProfileState.initial.profileEntity).toBe(ProfileEntity.empty);
  });
});
