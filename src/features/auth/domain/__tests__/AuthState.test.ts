/*
 * Checks how the sign-in state is saved and read back, how copies of it are made, and how a phone
 * text is cut down for requests. One filled state, built once from the initial one, serves the
 * saving and copying cases alike, so copyWith must give a new state and leave its source
 * untouched.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import { AuthState, formatRequestPhone } from '@/features/auth/domain/AuthState';

const region = new RegionEntity({ id: 2, name: 'Калининград' });
const shop = ShopsEntity.fromResponse({ id: 346, address: 'ул. Ленина, 1', region: { id: 2, name: 'Калининград' } }, () => {});

/**
 * Optional fields go in as functions and plain flags as values. isNeedShowAdult keeps its initial
 * false, which the comparison by value below relies on when it turns the flag on.
 */
const signedIn = AuthState.initial.copyWith({
  asyncState: AsyncState.success,
  phone: () => '+7 (916) 123 45 67',
  adult: () => true,
  selectedRegion: region,
  selectedShop: shop,
  isAllowNotifications: true,
  isLoyaltyRulesAgreement: true,
  isCompleteAuth: true,
  isManzanaRegistered: true,
});

describe('AuthState saved form', () => {
  it('writes the twelve keys in their order, absent values as null', () => {
    const json = AuthState.initial.toJson();
    // Array comparison checks the order and the exact spelling of the keys; the object comparison
    // after it ignores order, so both are needed.
    expect(Object.keys(json)).toEqual([
      'token', 'sms_hash', 'phone', 'adult', 'selectedRegion', 'selectedShop', 'allow_notifications',
      'loyalty_rules_aggreement', 'first_registration', 'isNeedShowAdult', 'isCompleteAuth', 'manzana_registered',
    ]);
    expect(json).toEqual({
      token: null, sms_hash: null, phone: null, adult: null, selectedRegion: null, selectedShop: null,
      allow_notifications: false, loyalty_rules_aggreement: false, first_registration: false,
      isNeedShowAdult: false, isCompleteAuth: false, manzana_registered: false,
    });
  });

  it('round-trips through JSON text, coming back with the init status', () => {
    const text = JSON.stringify(signedIn.toJson());
    const back = AuthState.fromJson(JSON.parse(text));
    // The status is not among the saved keys, so success cannot come back, and the expected state
    // is set to init before comparing.
    expect(back).toEqual(signedIn.copyWith({ asyncState: AsyncState.init }));
    expect(back.asyncState).toBe(AsyncState.init);
    expect(JSON.parse(text).selectedRegion).toEqual({ name: 'Калининград', id: 2 });
    expect(JSON.parse(text).selectedShop.id).toBe(346);
  });

  it('reads missing and null flags as false, and missing optional members as absent', () => {
    // A saved adult of false must stay false and not become absent: the field has three values,
    // the flags only two.
    const state = AuthState.fromJson({ adult: false, isCompleteAuth: null });
    expect(state.adult).toBe(false);
    expect(state.isCompleteAuth).toBe(false);
    expect(state.phone).toBeUndefined();
    expect(state.selectedShop).toBeUndefined();
  });

  it.each([
    ['token a number', { token: 5 }],
    ['phone a bool', { phone: true }],
    ['adult a text', { adult: 'true' }],
    ['a flag a text', { isCompleteAuth: 'true' }],
    ['selectedRegion a text', { selectedRegion: 'Калининград' }],
    ['selectedShop without id', { selectedShop: { ...shop.toJson(), id: undefined } }],
    ['not an object', ['x']],
  ])('rejects a saved form with %s', (_name, json) => {
    // Going through text drops keys whose value is undefined, so the shop case really arrives
    // without its id.
    expect(() => AuthState.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });
});

describe('AuthState.copyWith', () => {
  it('tells "set to absent" from "unchanged" for the optional fields', () => {
    expect(signedIn.copyWith({}).phone).toBe('+7 (916) 123 45 67');
    expect(signedIn.copyWith({ phone: () => undefined }).phone).toBeUndefined();
    expect(signedIn.copyWith({ adult: () => undefined }).adult).toBeUndefined();
    // A false passed in must win over the stored true; a copy that fell back on falsy values would
    // keep true.
    expect(signedIn.copyWith({ isCompleteAuth: false }).isCompleteAuth).toBe(false);
  });

  it('compares by value over all fields', () => {
    expect(signedIn.copyWith({}).props).toEqual(signedIn.props);
    expect(signedIn.copyWith({ isNeedShowAdult: true }).props).not.toEqual(signedIn.props);
  });
});

describe('formatRequestPhone', () => {
  it.each([
    ['+7 (916) 123 45 67', '+79161234567'],
    ['+7 (' + '916) 123-45-67', '+79161234567'],
    [undefined, '+'],
    ['', '+'],
  ])('%s gives %s', (phone, expected) => {
    expect(formatRequestPhone(phone)).toBe(expected);
  });
});
