/*
 * Checks how a profile is read, saved, copied and printed. There are two readers with different
 * tolerance: `fromResponse` takes the server's snake_case keys and turns many odd values into
 * defaults, while `fromJson` takes the camelCase keys written by `toJson` and throws on a wrong
 * type. Both end at the same empty profile when nothing is given. The fixtures supply one full
 * server user and `profile()`, which builds an entity with chosen members replaced, so each case
 * differs from a known profile only where it says so.
 */
import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import { favouriteShop, kaliningrad, moscow, profile, serverUser, settled } from '@/features/profile/testing/profileFixtures';
import { ProfileEntity } from '@/features/profile/domain/ProfileEntity';

/**
 * Compared with `Object.keys` as an array, so the order counts as well as the names. `fromJson`
 * takes an absent key for an empty value, so a key renamed on the writing and reading side would
 * make an already saved profile lose that member without an error.
 */
const savedKeys = [
  'id',
  'lastName',
  'firstName',
  'patronimyc',
  'phone',
  'birthdate',
  'gender',
  'sendSms',
  'discountCard',
  'sendEmail',
  'sendBills',
  'emailConfirmed',
  'emailConfirmedAt',
  'email',
  'region',
  'shop',
  'aiLoyaltyRulesAgreement',
  'isOfferRulesAgreement',
  'sendMarketingPushNotifications',
  'isManzanaRegistered',
];

describe('ProfileEntity.fromResponse', () => {
  it('reads a full server user', () => {
    const entity = ProfileEntity.fromResponse(serverUser);
    // `toMatchObject` looks only at the members listed here; region, shop and two of the consents
    // have their own expectations below.
    expect(entity).toMatchObject({
      id: 42,
      lastName: 'Иванова',
      firstName: 'Мария',
      patronimyc: 'Петровна',
      phone: '+79161234567',
      birthdate: '15.04.1990',
      gender: 'female',
      discountCard: '2775001234567',
      email: 'maria@example.test',
      emailConfirmed: true,
      emailConfirmedAt: '2024-05-01T10:00:00.000+03:00',
      aiLoyaltyRulesAgreement: true,
      isOfferRulesAgreement: false,
      isManzanaRegistered: true,
    });
    expect(entity.region).toEqual(kaliningrad);
    expect(entity.shop).toEqual(favouriteShop);
    expect(entity.sendSms).toEqual(settled(true));
    expect(entity.sendMarketingPushNotifications).toEqual(settled(true));
  });

  // Only the boolean `true` and the exact lower-case text 'true' count as consent. 'True' and the
  // number 1 give false, and the result is settled, not waiting.
  it('reads consents by the bool rule, none of them waiting', () => {
    const entity = ProfileEntity.fromResponse({
      send_sms: true,
      send_email: 'true',
      send_bills: 'True',
      send_marketing_push_notifications: 1,
    });
    expect([entity.sendSms, entity.sendEmail, entity.sendBills, entity.sendMarketingPushNotifications]).toEqual([
      settled(true),
      settled(true),
      settled(false),
      settled(false),
    ]);
  });

  // Whole numbers pass, also as text; anything else becomes 0. A fraction is refused here, so 42.5
  // gives 0, whereas the saved form cuts 42.9 to 42.
  it.each([
    [42, 42],
    ['42', 42],
    [42.5, 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('"id": %p gives %p', (id, expected) => {
    expect(ProfileEntity.fromResponse({ id }).id).toBe(expected);
  });

  // Null and an absent key both become '', but the four-letter text 'null' is kept as real text. A
  // number is turned into text, 5 into '5'.
  it.each([
    ['null', '', null],
    ['the text "null"', '', 'null'],
    ['absent', '', undefined],
    ['a number', '5', 5],
  ])('a text member that is %s gives %p', (_name, expected, value) => {
    expect(ProfileEntity.fromResponse({ last_name: value }).lastName).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    ['', false],
    ['1', false],
    ['True', false],
    [undefined, false],
  ])('"email_confirmed": %p gives %p', (value, expected) => {
    expect(ProfileEntity.fromResponse({ email_confirmed: value }).emailConfirmed).toBe(expected);
  });

  it('gives region (0, "") and the empty shop without "region" and "shop"', () => {
    // One response covers both ways of lacking a value: `region` is null and `shop` is absent.
    const entity = ProfileEntity.fromResponse({ id: 1, region: null });
    expect(entity.region).toEqual(RegionEntity.empty);
    expect(entity.shop).toEqual(ShopsEntity.empty);
    expect(ProfileEntity.fromResponse(undefined)).toEqual(ProfileEntity.empty);
    expect(ProfileEntity.fromResponse({})).toEqual(ProfileEntity.empty);
  });

  // Null means "not given", but a value of the wrong kind is an error. The spread keeps the rest
  // of the user valid, so the throw can only come from the one replaced key.
  it.each([
    ['region', 'Калининград'],
    ['region', 2],
    ['region', []],
    ['shop', 'ул. Ленина'],
    ['shop', 7],
    ['shop', [serverUser.shop]],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => ProfileEntity.fromResponse({ ...serverUser, [key]: value })).toThrow(TypeError);
  });

  it('fails on a user that is no object', () => {
    expect(() => ProfileEntity.fromResponse('user')).toThrow(TypeError);
    // A list is also an object to `typeof`, so it needs a case of its own next to the text.
    expect(() => ProfileEntity.fromResponse([serverUser])).toThrow(TypeError);
  });
});

describe('ProfileEntity saved form', () => {
  it('writes the twenty camelCase keys in order, consents as {"value"}', () => {
    // A waiting consent without data is written as null, which keeps the key in the saved form
    // while the waiting status itself is dropped.
    const json = profile({ sendEmail: AppAsyncField.waiting() }).toJson();
    expect(Object.keys(json)).toEqual(savedKeys);
    expect(json.sendSms).toEqual({ value: true });
    expect(json.sendEmail).toEqual({ value: null });
    expect(json.region).toEqual({ name: 'Калининград', id: 2 });
    expect(json.shop.id).toBe(7);
  });

  it('reads back an equal profile, with waiting consents settled', () => {
    const entity = profile();
    // The trip through text matters: it reduces the entity to plain data, so `fromJson` has to
    // rebuild the region, the shop and the consents from it.
    expect(ProfileEntity.fromJson(JSON.parse(JSON.stringify(entity.toJson())))).toEqual(entity);
    // Two kinds of waiting: `sendSms` has no data, is saved as null and comes back false;
    // `sendBills` still holds true while waiting and comes back true.
    const waiting = profile({ sendSms: AppAsyncField.waiting(), sendBills: AppAsyncField.waiting({ data: true }) });
    const back = ProfileEntity.fromJson(JSON.parse(JSON.stringify(waiting.toJson())));
    expect(back.sendSms).toEqual(settled(false));
    expect(back.sendBills).toEqual(settled(true));
    expect(ProfileEntity.fromJson(ProfileEntity.empty.toJson())).toEqual(ProfileEntity.empty);
  });

  it('gives the empty values for absent or null keys and cuts a fractional id', () => {
    expect(ProfileEntity.fromJson({})).toEqual(ProfileEntity.empty);
    expect(ProfileEntity.fromJson({ id: null, lastName: null, region: null, shop: null, sendSms: null })).toEqual(
      ProfileEntity.empty,
    );
    expect(ProfileEntity.fromJson({ id: 42.9 }).id).toBe(42);
  });

  // Each row has a single member, and since absent keys are allowed, the throw is due to that
  // member's type. Values the server reader would convert, such as the id '42' or the number 5 as
  // a name, are refused here.
  it.each([
    ['a text id', { id: '42' }],
    ['a numeric text member', { lastName: 5 }],
    ['a text bool', { emailConfirmed: 'true' }],
    ['a bare consent', { sendSms: true }],
    ['a consent of text', { sendSms: { value: 'true' } }],
    ['a region list', { region: [] }],
    ['a shop without texts', { shop: { id: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProfileEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('ProfileEntity.copyWith and equality', () => {
  it('replaces only the given fields', () => {
    const entity = profile();
    const changed = entity.copyWith({ region: moscow, sendSms: settled(false) });
    // `toBe` compares references: `copyWith` stores the given region as it is and hands on the
    // untouched shop without copying it.
    expect(changed.region).toBe(moscow);
    expect(changed.sendSms).toEqual(settled(false));
    expect(changed.shop).toBe(entity.shop);
    expect(changed.firstName).toBe(entity.firstName);
    expect(entity.copyWith({})).toEqual(entity);
    expect(changed).not.toEqual(entity);
  });

  // The profile holds a name, phone, e-mail and card number; a log line or template string that
  // includes the entity shows its id alone.
  it('keeps personal data out of its text form', () => {
    expect(String(profile())).toBe('ProfileEntity(id: 42)');
  });
});
