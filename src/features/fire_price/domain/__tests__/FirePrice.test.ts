/*
 * Covers how the fire-price entity reads imperfect replies and how the cubit orders overlapping
 * fetches. The cubit tests settle each repo call by hand, so they decide which shop's reply
 * arrives first and can look at the state in between.
 */
import { ChangedFavoriteShopEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { FirePriceCategoryEntity } from '@/features/fire_price/domain/FirePriceCategoryEntity';
import { FirePriceCubit } from '@/features/fire_price/domain/FirePriceCubit';
import type { IFirePriceRepo } from '@/features/fire_price/domain/IFirePriceRepo';

/**
 * Carries enough fields for ProductEntity to read it, unlike the bare { id: 2 } used below as the
 * unreadable product.
 */
export const fireProduct = (id: number) => ({
  id,
  gold_erp_id: `g${id}`,
  name: `n${id}`,
  description: `Товар ${id}`,
  images: { versions: { original: '' } },
  price: 10,
  old_price: 20,
  discount: { discount_percent: 0 },
  measurement_unit: 'шт',
});

describe('FirePriceCategoryEntity', () => {
  it('leaves out a product that cannot be read, with one event', () => {
    const events: string[] = [];
    const block = FirePriceCategoryEntity.fromResponse(
      { title: 'ОГОНЬ', products: [fireProduct(1), { id: 2 }, fireProduct(3)] },
      (e) => events.push(e),
    );
    // Products 1 and 3 keep their order around the dropped one, and the single event shows that
    // the good ones are not reported.
    expect(block.products.map((p) => p.id)).toEqual([1, 3]);
    expect(events).toEqual([ParseFailureEvents.firePriceProduct]);
  });

  // The year is dropped and the day comes first: '2023-10-09' gives '09.10'. Text that is no date,
  // and null, both give an empty string.
  it.each([
    ['2023-10-09', '09.10'],
    ['soon', ''],
    [null, ''],
  ])('start date %p reads %p', (date, text) => {
    expect(FirePriceCategoryEntity.fromResponse({ start_date: date }).startDate).toBe(text);
  });

  it('gives an empty block for no object and fails products of the wrong kind', () => {
    expect(FirePriceCategoryEntity.fromResponse(undefined).products).toEqual([]);
    // An object in place of the product list throws, so a malformed reply is not mistaken for a
    // shop without products.
    expect(() => FirePriceCategoryEntity.fromResponse({ products: {} })).toThrow();
  });
});

describe('FirePriceCubit', () => {
  function setUp() {
    // Holds the shop and the settling functions of each repo call in call order: pending[0] is the
    // first fetch, pending[1] the second.
    const pending: { shopId: number; resolve: (b: FirePriceCategoryEntity) => void; reject: (e: unknown) => void }[] = [];
    const repo: jest.Mocked<IFirePriceRepo> = {
      fetchFirePriceProducts: jest.fn((shopId) => new Promise((resolve, reject) => pending.push({ shopId, resolve, reject }))),
    };
    const bus = new AppEventBus();
    return { cubit: new FirePriceCubit(repo, bus), bus, pending };
  }
  const block = (count: number) =>
    FirePriceCategoryEntity.fromResponse({ products: Array.from({ length: count }, (_, i) => fireProduct(i + 1)) });

  it('keeps the last block after a failure and shows the empty category rule', async () => {
    const { cubit, pending } = setUp();
    expect(cubit.state.isEmptyCategory).toBe(true);
    const ok = cubit.fetchFirePriceProducts(1);
    pending[0]!.resolve(block(2));
    await ok;
    const failed = cubit.fetchFirePriceProducts(1);
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    pending[1]!.reject(new Error('offline'));
    // This await does not throw: the cubit turns the repo's rejection into an error status.
    await failed;
    expect(cubit.state.asyncState.isError).toBe(true);
    // The two products of the first fetch are still there beside the error status.
    expect(cubit.state.firePriceCategoryEntity?.products).toHaveLength(2);
  });

  it('refetches for the new favourite shop, and the old shop\'s late reply does not replace it', async () => {
    const { cubit, bus, pending } = setUp();
    const old = cubit.fetchFirePriceProducts(1);
    bus.addEvent(new ChangedFavoriteShopEvent(9));
    // Gives the bus a turn of the event loop to deliver the event before the calls are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending.map((p) => p.shopId)).toEqual([1, 9]);
    // The new shop answers first with one product and the old shop afterwards with three, so a
    // length of 1 proves the late reply was ignored.
    pending[1]!.resolve(block(1));
    pending[0]!.resolve(block(3));
    await old;
    expect(cubit.state.firePriceCategoryEntity?.products).toHaveLength(1);
  });

  it("never shows shop 1's block for shop 2: its reply is dropped once shop 2 was asked, even when it comes first", async () => {
    const { cubit, pending } = setUp();
    const shop1 = cubit.fetchFirePriceProducts(1);
    const shop2 = cubit.fetchFirePriceProducts(2);
    // Here the replies keep their order, yet shop 1's is already outdated because shop 2 was asked
    // before it arrived.
    pending[0]!.resolve(block(3));
    await shop1;
    // The dropped reply must not end the loading either: the status still belongs to shop 2's
    // fetch.
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    expect(cubit.state.firePriceCategoryEntity).toBeUndefined();
    pending[1]!.reject(new Error('offline'));
    await shop2;
    expect(cubit.state.asyncState.isError).toBe(true);
    // Shop 2's failure does not bring back the three products that were dropped.
    expect(cubit.state.firePriceCategoryEntity).toBeUndefined();
  });
});
