/*
 * Checks how a personal offers reply is read into entities and how the cubit reacts to bus events,
 * replies and failures. The entity cases need no set-up: raw JSON goes in, and fields and flags
 * are compared. The cubit cases share setUp, which joins a real event bus to a repo whose promises
 * stay open until the test settles them through pending. A case can thus fix the order in which
 * replies arrive and check that a late or outdated one leaves the state alone.
 */
import { ChangedAuthEvent, ChangedDiscountCardEvent, ChangedFavoriteShopEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import type { IPersonalSalesRepo } from '@/features/personal_sales/domain/IPersonalSalesRepo';
import { PersonalPromotionsEntity, PersonalSalesEntity } from '@/features/personal_sales/domain/PersonalPromotionsEntity';
import { PersonalSalesCubit } from '@/features/personal_sales/domain/PersonalSalesCubit';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The cubit cases tell replies apart by length alone, so the offers themselves can be identical.
 */
const offers = (count: number) =>
  PersonalPromotionsEntity.fromResponse({ personal_promotions: Array.from({ length: count }, () => ({ description: 'x' })) });

describe('personal offers entities', () => {
  // These fields come out as text: 2.5 - 0.5 is the number 2 and reads '2', a price of 0 reads
  // '0.00', and a barcode keeps its leading zero.
  it.each([
    ['a missing barcode', { main_barcode: undefined }, 'mainBarcode', '0'],
    ['a barcode with a leading zero', { main_barcode: '04607001234567' }, 'mainBarcode', '04607001234567'],
    ['a daily limit of 2.0', { quantity_per_day: 2.5 - 0.5 }, 'quantityPerDay', '2'],
    ['a price', { promo_price: 149.95 }, 'promoPrice', '149.95'],
    ['no price', { promo_price: 0 }, 'promoPrice', '0.00'],
  ])('reads %s', (_case, json, field, value) => {
    expect(PersonalSalesEntity.fromResponse(json)[field as keyof PersonalSalesEntity]).toBe(value);
  });

  // The two flags are independent: a zero daily limit or an empty name hides an offer even with a
  // valid price, while a zero promo price leaves it shown.
  it.each([
    [{ description: 'Йогурт', quantity_per_day: 2, promo_price: 1, regular_price: 2 }, true, true],
    [{ description: 'Йогурт', quantity_per_day: 0, promo_price: 1, regular_price: 2 }, false, true],
    [{ description: '', quantity_per_day: 1, promo_price: 1, regular_price: 2 }, false, true],
    [{ description: 'Йогурт', quantity_per_day: 1, promo_price: 0, regular_price: 2 }, true, false],
  ])('offer %j shown %p, price valid %p', (json, shown, priced) => {
    const offer = PersonalSalesEntity.fromResponse(json);
    expect([offer.isShown, offer.priceIsValid]).toEqual([shown, priced]);
  });

  it('leaves out an offer that cannot be read, keeps null as defaults, and fails wrong kinds', () => {
    const events: string[] = [];
    const reply = PersonalPromotionsEntity.fromResponse(
      { personal_promotions: [{ description: 'a' }, 7, null], time_period: { start: '2023-07-11T23:59:59', end: 'x' } },
      (e) => events.push(e),
    );
    // The 7 is dropped and reported once; null counts as an offer with default fields, hence the
    // empty second description.
    expect(reply.promotions.map((p) => p.description)).toEqual(['a', '']);
    expect(events).toEqual([ParseFailureEvents.personalPromotions]);
    // A readable date is cut to day and month; the unreadable 'x' becomes an empty string and adds
    // no event to the one above.
    expect([reply.timePeriod.start, reply.timePeriod.end]).toEqual(['11.07', '']);
    // A wrong kind of container fails the entire reply, unlike a single bad entry inside the list.
    expect(() => PersonalPromotionsEntity.fromResponse({ personal_promotions: {} })).toThrow();
    expect(() => PersonalPromotionsEntity.fromResponse({ time_period: [] })).toThrow();
  });
});

describe('PersonalSalesCubit', () => {
  function setUp(card = '2775001234567') {
    // Entry n belongs to repo call n, counted from 0. Cases use an entry straight after starting a
    // fetch, so the cubit must call the repo before its first real wait.
    const pending: { resolve: (r: PersonalPromotionsEntity) => void; reject: (e: unknown) => void }[] = [];
    const repo: jest.Mocked<IPersonalSalesRepo> = {
      fetchPersonalPromotions: jest.fn(() => new Promise((resolve, reject) => pending.push({ resolve, reject }))),
    };
    const profile = { state: { discountCard: card } };
    const bus = new AppEventBus();
    return { cubit: new PersonalSalesCubit(repo, bus, profile), repo, bus, pending, profile };
  }

  it('sends nothing for an empty card, whatever the event', async () => {
    const { cubit, repo, bus } = setUp('');
    const before = cubit.state;
    // This event carries its own card; the other two make the cubit read the profile, whose card
    // is empty here as well.
    bus.addEvent(new ChangedDiscountCardEvent(''));
    bus.addEvent(new ChangedFavoriteShopEvent(5));
    bus.addEvent(new ChangedAuthEvent(true));
    await flush();
    expect(repo.fetchPersonalPromotions).not.toHaveBeenCalled();
    expect(cubit.state).toBe(before);
  });

  it('refetches for the same card when the favourite shop changes, keeping the offers while waiting', async () => {
    const { cubit, repo, bus, pending } = setUp();
    const first = cubit.fetchPersonalPromotions('2775001234567');
    pending[0]!.resolve(offers(2));
    await first;
    // The second reply is never settled, so the cubit stays waiting and the two offers checked
    // below can only come from the first.
    bus.addEvent(new ChangedFavoriteShopEvent(7));
    await flush();
    expect(repo.fetchPersonalPromotions).toHaveBeenCalledTimes(2);
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    expect(cubit.state.personalPromotions?.promotions).toHaveLength(2);
  });

  it('empties at sign-out and drops the late reply of a fetch started before it', async () => {
    const { cubit, bus, pending } = setUp();
    const late = cubit.fetchPersonalPromotions('2775001234567');
    bus.addEvent(new ChangedAuthEvent(false));
    await flush();
    expect(cubit.state.asyncState.isInit).toBe(true);
    // The reply lands after the reset. The promise of the dropped fetch must still resolve, or the
    // await below would hang.
    pending[0]!.resolve(offers(3));
    await late;
    expect(cubit.state.personalPromotions).toBeUndefined();
    expect(cubit.state.asyncState.isInit).toBe(true);
  });

  it('keeps the offers on a failure, and a newer reply wins over an older one', async () => {
    const { cubit, pending } = setUp();
    const first = cubit.fetchPersonalPromotions('c');
    pending[0]!.resolve(offers(1));
    await first;
    const older = cubit.fetchPersonalPromotions('c');
    const newer = cubit.fetchPersonalPromotions('c');
    // Entry 1 is the older fetch and entry 2 the newer. The newer fails first, then the older
    // delivers 5 offers; it is no longer the latest, so the error stays, as does the single offer
    // of the first load.
    pending[2]!.reject(new Error('offline'));
    pending[1]!.resolve(offers(5));
    await Promise.all([older, newer]);
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.personalPromotions?.promotions).toHaveLength(1);
  });
});
