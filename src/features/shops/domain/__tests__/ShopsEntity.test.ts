/*
 * Checks the two ways a shop is read: server JSON, where missing or odd values fall back to
 * defaults, and saved JSON, where a wrong field throws. Server reads go through a helper that
 * collects the parse-failure texts in an array, so a case can count skipped schedule rows. The
 * saved-form cases start from a complete server shop, write it out and read it back. The last
 * block pins the order and text forms of the two selection types.
 */
import { RegionEntity } from '@/features/regions';
import { ScheduleEntity } from '@/features/shops/domain/ScheduleEntity';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import { ShopSelectionTab } from '@/features/shops/domain/ShopSelectionTab';
import { ShopsEntity } from '@/features/shops/domain/ShopsEntity';

const weekdays = { days: 'пн.-пт.', time: '08:00-23:00' };

/**
 * Passing a reporter replaces the default one, which looks up the analytics service in the
 * locator. A throw from `fromResponse` passes straight through, which the unreadable-shop cases
 * rely on.
 */
function read(json: unknown) {
  const events: string[] = [];
  const shop = ShopsEntity.fromResponse(json, (text) => events.push(text));
  return { shop, events };
}

const fullServerShop = {
  id: 346,
  lat: 54.70649,
  lon: 20.51095,
  name: 'Марелка',
  address: 'г. Калининград, ул. Ленина, 1',
  locality: 'г. Калининград',
  local_address: 'ул. Ленина, 1',
  group_name: 'Скупрон',
  schedule: [weekdays, { days: 'сб.-вс.', time: '09:00-22:00' }],
  region: { id: 2, name: 'Калининград' },
};

describe('ShopsEntity.fromResponse', () => {
  it('reads a sparse shop with lenient defaults', () => {
    const { shop, events } = read({ id: '12', lat: 54.70649, lon: '20.51095' });
    expect(shop.id).toBe(12);
    expect(shop.lat).toBe('54.70649');
    expect(shop.lon).toBe('20.51095');
    expect([shop.name, shop.address, shop.locality, shop.localAddress, shop.groupName]).toEqual(['', '', '', '', '']);
    // A server read builds its own list, so a missing schedule becomes an empty list and not
    // undefined.
    expect(shop.schedule).toEqual([]);
    expect(shop.region).toEqual(RegionEntity.empty);
    expect(events).toEqual([]);
  });

  it('reads null as a shop of defaults, with an empty (present) schedule', () => {
    const { shop } = read(null);
    expect(shop.id).toBe(0);
    expect(shop.schedule).toEqual([]);
    expect(shop.region.id).toBe(0);
  });

  // Absent and malformed coordinates differ: missing, null and "null" give "", while "abc" gives
  // "0.00". Numeric text is also normalised, so "54.70" becomes "54.7".
  it.each([
    ['lat missing', {}, 'lat', ''],
    ['lat null', { lat: null }, 'lat', ''],
    ['lat "null"', { lat: 'null' }, 'lat', ''],
    ['lat not a number', { lat: 'abc' }, 'lat', '0.00'],
    ['lat trailing zero', { lat: '54.70' }, 'lat', '54.7'],
    ['lat integer', { lat: 54 }, 'lat', '54'],
  ])('coordinate rule: %s', (_name, json, field, expected) => {
    expect(read(json).shop[field as 'lat']).toBe(expected);
  });

  // After JSON.parse 12.0 is the number 12, so only a decimal text can show the fraction.
  it.each([
    ['"abc"', 'abc', 0],
    ['7.5', 7.5, 0],
    ['"12.0"', '12.0', 0],
    ['"12"', '12', 12],
    ['null', null, 0],
  ])('number rule: id %s', (_name, id, expected) => {
    // A fraction is not cut off here: 7.5 gives 0, whereas the saved form turns 7.9 into 7.
    expect(read({ id }).shop.id).toBe(expected);
  });

  it('text rule: null and "null" give "", other values their text form', () => {
    const { shop } = read({ name: null, address: 'null', locality: 5, group_name: true });
    expect([shop.name, shop.address, shop.locality, shop.groupName]).toEqual(['', '', '5', 'true']);
  });

  it('skips an unreadable schedule row, keeps the others in order and reports it once', () => {
    // Of these four rows, 5 and "x" throw and are reported once each, while null reads as a row
    // with empty texts. That leaves two rows and two events.
    const { shop, events } = read({ schedule: [weekdays, 5, null, 'x'] });
    expect(shop.schedule).toEqual([
      new ScheduleEntity(weekdays),
      new ScheduleEntity({ days: '', time: '' }),
    ]);
    expect(events).toEqual(['Ошибка парсинга модели ShopsEntity', 'Ошибка парсинга модели ShopsEntity']);
  });

  it('one bad row among good ones sends the event once', () => {
    const { shop, events } = read({ schedule: [weekdays, 5] });
    expect(shop.schedule).toHaveLength(1);
    expect(events).toEqual(['Ошибка парсинга модели ShopsEntity']);
  });

  // Skipping applies only to single rows. A schedule, region or shop of the wrong shape rejects
  // the whole shop, and a list does not pass for an object.
  it.each([
    ['schedule is a text', { schedule: 'пн.-пт.' }],
    ['schedule is an object', { schedule: weekdays }],
    ['region is a text', { region: 'Калининград' }],
    ['region is a list', { region: [2] }],
    ['the shop is a list', [fullServerShop]],
  ])('cannot read a shop when %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('ShopsEntity saved form', () => {
  it('a server-read shop round-trips equal, with "schedule" present', () => {
    const { shop } = read(fullServerShop);
    // The trip through JSON text leaves plain data without class instances, the form `fromJson`
    // must be able to read.
    const saved = JSON.parse(JSON.stringify(shop.toJson()));
    // Comparing arrays makes the key order count as well as the set of keys.
    expect(Object.keys(saved)).toEqual([
      'id', 'lat', 'lon', 'name', 'address', 'locality', 'local_address', 'group_name', 'schedule', 'region',
    ]);
    expect(saved.region).toEqual({ name: 'Калининград', id: 2 });
    expect(ShopsEntity.fromJson(saved)).toEqual(shop);
    expect(ShopsEntity.fromJson(saved).props).toEqual(shop.props);
  });

  // An empty list is truthy, so `toJson` writes it as []. Only an undefined schedule leaves the
  // key out, and reading back keeps the two apart.
  it('a server shop without a schedule still saves an empty list; the empty shop saves none', () => {
    expect(read({ id: 1 }).shop.toJson().schedule).toEqual([]);
    expect('schedule' in ShopsEntity.empty.toJson()).toBe(false);
    expect(ShopsEntity.fromJson(ShopsEntity.empty.toJson()).schedule).toBeUndefined();
  });

  it('truncates a fractional saved id', () => {
    expect(ShopsEntity.fromJson({ ...ShopsEntity.empty.toJson(), id: 7.9 }).id).toBe(7);
  });

  // Each row below breaks one field of this otherwise readable form, so the throw can be put down
  // to that field. It is built while the tests are being collected, before any case runs.
  const valid = read(fullServerShop).shop.toJson();
  it.each([
    ['"id" missing', { ...valid, id: undefined }],
    ['"id" a text', { ...valid, id: '7' }],
    ['"group_name" missing', { ...valid, group_name: undefined }],
    ['"lat" a number', { ...valid, lat: 54.7 }],
    ['"region" missing', { ...valid, region: undefined }],
    ['"schedule" a text', { ...valid, schedule: 'пн.' }],
    ['a schedule row without "time"', { ...valid, schedule: [{ days: 'пн.' }] }],
    ['not an object', 'shop'],
  ])('rejects saved JSON with %s', (_name, json) => {
    // Stringifying drops keys set to undefined, so the "missing" rows really lack the key when
    // they are read.
    expect(() => ShopsEntity.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });
});

describe('ShopsEntity equality and ids', () => {
  // Only the second row's opening time changes, from 09:00 to 10:00. The last check reads the same
  // JSON again and expects an equal shop, though it is a different object.
  it('differs when one schedule row differs in its time', () => {
    const a = read(fullServerShop).shop;
    const b = read({ ...fullServerShop, schedule: [weekdays, { days: 'сб.-вс.', time: '10:00-22:00' }] }).shop;
    expect(a.props).not.toEqual(b.props);
    expect(read(fullServerShop).shop).toEqual(a);
  });

  it('pins by the decimal id', () => {
    expect(read({ id: 346 }).shop.mapObjectId).toBe('346');
  });
});

describe('ShopSelectionType / ShopSelectionTab', () => {
  it('keeps its order and text forms', () => {
    expect(ShopSelectionType.values.map(String)).toEqual([
      'ShopSelectionType.favorite',
      'ShopSelectionType.barcodeInner',
      'ShopSelectionType.barcodeOuter',
      'ShopSelectionType.buffet',
    ]);
    // Each index must equal the position in `values`, so reordering the list or inserting into it
    // breaks this check.
    expect(ShopSelectionType.values.map((v) => v.index)).toEqual([0, 1, 2, 3]);
    expect(ShopSelectionTab.values.map(String)).toEqual(['ShopSelectionTab.list', 'ShopSelectionTab.map']);
    expect(ShopSelectionType.byName('buffet')).toBe(ShopSelectionType.buffet);
    // An unknown name gives undefined and does not throw, so callers have to handle the absent
    // case.
    expect(ShopSelectionType.byName('other')).toBeUndefined();
  });
});
