/*
 * Checks that one bad item costs only itself and one report, while the good items keep their
 * order, and that an absent list is told apart from a member of the wrong kind. The tests share
 * the global locator, so it is reset after each one and the analytics fake of the first test does
 * not reach the others.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { ParseFailureEvents } from '@/app/utils/ParseFailureEvents';
import { readListItems } from '@/app/utils/readListItems';

/**
 * Throws for `'bad'`, `1` and `null`, which is how the tests make an item fail. The null check is
 * needed because `typeof null` is also 'object'.
 */
const readId = (item: unknown): number => {
  if (typeof item !== 'object' || item === null) throw new TypeError('no object');
  return (item as { id: number }).id;
};

afterEach(() => locator.reset('prod'));

describe('readListItems', () => {
  it('skips each bad item with one event and keeps the order of the rest', () => {
    const sendEvent = jest.fn();
    locator.registerSingleton(AnalyticsServiceToken, () => ({ init: async () => {}, sendEvent }));
    const items = readListItems([{ id: 1 }, 'bad', { id: 3 }, null], readId, ParseFailureEvents.shops);
    expect(items).toEqual([1, 3]);
    expect(sendEvent.mock.calls).toEqual([
      ['Ошибка парсинга модели ShopsEntity'],
      ['Ошибка парсинга модели ShopsEntity'],
    ]);
  });

  it.each([undefined, null])('gives the empty list for %p', (list) => {
    expect(readListItems(list, readId, ParseFailureEvents.shops)).toEqual([]);
  });

  it('throws for a member that is no list', () => {
    expect(() => readListItems({}, readId, ParseFailureEvents.shops)).toThrow(TypeError);
  });

  it('reports to the given reporter, and a failing reporter stops nothing', () => {
    const report = jest.fn(() => {
      throw new Error('reporter down');
    });
    expect(readListItems([1, { id: 2 }], readId, 'text', report)).toEqual([2]);
    expect(report).toHaveBeenCalledWith('text', expect.any(TypeError));
  });

  it('reads without an analytics service', () => {
    // Nothing is registered and no reporter is passed here, so the default one runs without a
    // service and `'bad'` is still skipped.
    expect(readListItems(['bad', { id: 2 }], readId, 'text')).toEqual([2]);
  });
});
