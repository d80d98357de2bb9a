/*
 * Pins how RegionEntity is read, written and compared, since it has two readers with opposite
 * manners. fromResponse takes a server reply and turns whatever it cannot use into id 0 or an
 * empty name, while fromJson takes the saved form and throws a TypeError on a wrong shape. toJson
 * writes the form that fromJson reads, and the tests check that pair in both directions. The last
 * group fixes value equality and the two shared constants, which other tests compare against.
 */
import fc from 'fast-check';

import { valueEquals } from '@/app/domain/state/equality';
import { RegionEntity } from '@/features/regions/domain/RegionEntity';

describe('RegionEntity.fromResponse', () => {
  // Each row is a label, the raw reply, then the expected id and name. A text id counts only when
  // it is written as a whole number: '7' gives 7, but '2.0' gives 0, as does the fractional number
  // 7.5.
  it.each([
    ['a numeric id', { id: 1, name: 'Москва' }, 1, 'Москва'],
    ['a text id', { id: '7', name: 'Калининград' }, 7, 'Калининград'],
    ['a fractional id', { id: 7.5, name: 'x' }, 0, 'x'],
    // 2.0 and 2 are one number after JSON.parse.
    ['an id written 2.0', JSON.parse('{"id": 2.0, "name": "y"}'), 2, 'y'],
    ['a text id "2.0"', { id: '2.0', name: 'y' }, 0, 'y'],
    ['missing members', {}, 0, ''],
    ['null members', { id: null, name: null }, 0, ''],
    ['a numeric name', { id: 3, name: 5 }, 3, '5'],
    ['absent', undefined, 0, ''],
    ['null', null, 0, ''],
    ['a text', 'region', 0, ''],
    ['a list', [1, 2], 0, ''],
  ])('%s', (_name, json, id, name) => {
    const region = RegionEntity.fromResponse(json);
    expect(region.id).toBe(id);
    expect(region.name).toBe(name);
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // The arbitrary value is tried both as the whole reply and, below, as each member, so the
        // outer shape and the field readers are both exercised.
        expect(RegionEntity.fromResponse(value)).toBeInstanceOf(RegionEntity);
        expect(RegionEntity.fromResponse({ id: value, name: value })).toBeInstanceOf(RegionEntity);
      }),
    );
  });
});

describe('saved form', () => {
  it('writes {"name", "id"} in that order', () => {
    // Comparing the text rather than the object is what pins the member order; toEqual would
    // accept either order.
    expect(JSON.stringify(RegionEntity.defaultRegion.toJson())).toBe('{"name":"Калининград","id":2}');
  });

  // Unlike fromResponse, which gives 0 for 7.5, the saved form drops the fraction: 2.9 is read as
  // 2.
  it.each([
    ['{"name": "Калининград", "id": 2}', 2],
    ['{"name": "Калининград", "id": 2.0}', 2],
    ['{"name": "Калининград", "id": 2.9}', 2],
  ])('reads %s', (text, id) => {
    const region = RegionEntity.fromJson(JSON.parse(text));
    expect(region.id).toBe(id);
    expect(region.name).toBe('Калининград');
  });

  it.each([
    ['a text id', { name: 'a', id: '2' }],
    ['a missing name', { id: 2 }],
    ['a numeric name', { name: 1, id: 2 }],
    ['a null id', { name: 'a', id: null }],
    ['no object', 'region'],
    ['null', null],
    ['a list', []],
  ])('rejects %s', (_name, json) => {
    expect(() => RegionEntity.fromJson(json)).toThrow(TypeError);
  });

  it('round-trips', () => {
    const region = new RegionEntity({ id: 1, name: 'Москва' });
    // Going through JSON text, not just toJson, shows that nothing is lost in serialization.
    expect(valueEquals(RegionEntity.fromJson(JSON.parse(JSON.stringify(region.toJson()))), region)).toBe(true);
  });
});

describe('values', () => {
  it('compares by name and id', () => {
    expect(valueEquals(new RegionEntity({ id: 2, name: 'Калининград' }), RegionEntity.defaultRegion)).toBe(true);
    expect(valueEquals(new RegionEntity({ id: 2, name: 'Другой' }), RegionEntity.defaultRegion)).toBe(false);
    expect(valueEquals(RegionEntity.defaultRegion.copyWith({ id: 1 }), RegionEntity.defaultRegion)).toBe(false);
  });

  it('has the default region and the empty one', () => {
    expect(RegionEntity.defaultRegion.toJson()).toEqual({ name: 'Калининград', id: 2 });
    expect(RegionEntity.empty.toJson()).toEqual({ name: '', id: 0 });
  });
});
