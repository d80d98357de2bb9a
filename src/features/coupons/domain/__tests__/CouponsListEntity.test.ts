/*
 * Pins how raw coupon JSON becomes entities: the split into active and waiting, the barcode text,
 * the dates, and what a broken element or count does to the rest of the reply.
 */
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { CouponsEntity } from '@/features/coupons/domain/CouponsEntity';
import { CouponsListEntity } from '@/features/coupons/domain/CouponsListEntity';

describe('coupons entities', () => {
  // The flag means that activation is still to come, so true leads to the waiting list.
  it.each([
    ['"true"', 'true', true],
    ['true', true, true],
    ['missing', undefined, false],
    ['false', false, false],
    ['"1"', '1', false],
  ])('for_activated %s waits for activation: %p', (_case, value, waiting) => {
    const list = CouponsListEntity.fromResponse({ coupons: [{ id: 'x', for_activated: value }] });
    // Both lengths are checked, so the coupon has to land in exactly one list, neither lost nor
    // doubled.
    expect(list.waitingCoupons.length === 1).toBe(waiting);
    expect(list.activatedCoupons.length === 1).toBe(!waiting);
  });

  // Text with letters is not cut to its leading digits: '12ab' gives "0", not "12".
  it.each([
    ['digits with leading zeros stay as sent', '0067820584', '0067820584'],
    ['digits past 2^53 stay exact', '123456789012345678901', '123456789012345678901'],
    ['a JSON number', 678205849, '678205849'],
    ['letters', '12ab', '0'],
    ['missing', undefined, '0'],
  ])('barcode: %s', (_case, value, barcode) => {
    expect(CouponsEntity.fromResponse({ barcode: value }).barcode).toBe(barcode);
  });

  it('formats the dates and reads the misspelt campaign key', () => {
    const coupon = CouponsEntity.fromResponse({ date_end: '2023-05-16', date_start: 'soon', campanign_name: 'Весна' });
    expect([coupon.dateEnd, coupon.dateStart, coupon.campaignName]).toEqual(['16.05.2023', '', 'Весна']);
  });

  it('skips a coupon that is no object with its event, reads the count, and fails a count of the wrong kind', () => {
    const events: string[] = [];
    // The string 'bad' is dropped and reported once, while the coupons on either side survive. The
    // count stays "5" as sent, though only two coupons were read.
    const list = CouponsListEntity.fromResponse(
      { coupons: [{ id: 'a' }, 'bad', { id: 'b', for_activated: true }], coupons_count: { all: 5 } },
      (e) => events.push(e),
    );
    expect([list.activatedCoupons.map((c) => c.id), list.waitingCoupons.map((c) => c.id), list.couponsCount]).toEqual([
      ['a'],
      ['b'],
      '5',
    ]);
    expect(events).toEqual([ParseFailureEvents.coupons]);
    // A missing count object falls back to "0", whereas a 5 in its place fails the whole reply.
    expect(CouponsListEntity.fromResponse({}).couponsCount).toBe('0');
    expect(() => CouponsListEntity.fromResponse({ coupons_count: 5 })).toThrow();
  });
});
