/*
 * Pins down how the sticker entities read loosely typed server JSON: which items are dropped,
 * which defaults stand in for missing or unreadable values, and which fields count in equality.
 * Each case passes a raw object to `fromResponse` and compares the fields that come out.
 */
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { StickersBalanceEntity, StickersEntity, StickersListEntity } from '@/features/stickers/domain/StickersEntity';

describe('e-sticker entities', () => {
  it('skips an award that is no object, with its event, and keeps the others in order', () => {
    const events: string[] = [];
    const entity = StickersEntity.fromResponse(
      { balanceCount: '240', stickers_list: [{ name: 'A' }, 5, { name: 'B' }] },
      (e) => events.push(e),
    );
    expect(entity.stickersList.map((s) => s.name)).toEqual(['A', 'B']);
    expect(events).toEqual([ParseFailureEvents.stickers]);
    expect(StickersEntity.fromResponse({}).stickersList).toEqual([]);
  });

  // The same input yields a number in the awards and a text in the balance reply; unreadable and
  // missing values both end as zero.
  it.each([
    ['240', 240, '240'],
    ['abc', 0, '0'],
    [undefined, 0, '0'],
  ])('balance %p: awards %p, balance reply %p', (value, awards, balance) => {
    expect(StickersEntity.fromResponse({ balanceCount: value }).balanceCount).toBe(awards);
    expect(StickersBalanceEntity.fromResponse({ balanceCount: value }).balanceCount).toBe(balance);
  });

  it.each([
    [{ sale: null }, '0', false],
    [{ sale: '0' }, '0', false],
    [{ sale: 50 }, '50', true],
  ])('award sale %j', (json, sale, valid) => {
    const award = StickersListEntity.fromResponse(json);
    expect([award.sale, award.isSaleValid]).toEqual([sale, valid]);
  });

  it('reads prices and the activation flag, and leaves the ids out of equality', () => {
    // A null price becomes "0.00", and 4999 gains a thousands gap and two decimals.
    const award = StickersListEntity.fromResponse({ newPrice: null, oldPrice: 4999, isActivated: 'true' });
    expect([award.newPrice, award.oldPrice, award.isActivated]).toEqual(['0.00', '4 999.00', true]);
    expect(StickersListEntity.fromResponse({ isActivated: true }).isActivated).toBe(true);
    expect(StickersListEntity.fromResponse({ isActivated: '1' }).isActivated).toBe(false);
    // The two awards differ in their ids alone, so equal `props` means such awards compare as
    // equal.
    const a = StickersListEntity.fromResponse({ name: 'X', award_id: '1', deactivated_id: '1' });
    const b = StickersListEntity.fromResponse({ name: 'X', award_id: '2', deactivated_id: '9' });
    expect(a.props).toEqual(b.props);
  });
});
