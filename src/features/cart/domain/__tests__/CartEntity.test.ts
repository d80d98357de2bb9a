/*
 * Pins down how a server reply becomes cart entities: which values are formatted, what absent
 * values turn into, and which bad input is skipped or throws. Nearly every cart goes through
 * `parse`, which returns the entity together with the failure texts reported while reading, so a
 * test can check both what was kept and what was announced.
 */
import { CakeInCartEntity, CartEntity, CartItemEntity, cartItemParseFailureEvent } from '@/features/cart/domain/CartEntity';

const line = (productId: number, extra: Record<string, unknown> = {}) => ({
  id: productId * 10,
  sum: 660,
  name: `Блюдо ${productId}`,
  count: 10,
  min_order_size: 10,
  batch_size: 5,
  measurement_unit: 'шт',
  image_url: 'https://img.test/1.webp',
  price: 330,
  product_id: productId,
  ...extra,
});

/**
 * These do not add up from the lines: two default lines would give 1320 and 20 pieces, not 1655
 * and 15. A total computed in the app would therefore be noticed.
 */
const totals = { total_sum: 1655, total_items_count: 15, total_items_position: 2, total_delta_sum: 345.5 };

function parse(json: unknown) {
  const reports: string[] = [];
  // Passing a reporter keeps failures out of analytics and collects one text for each report.
  const cart = CartEntity.fromResponse(json, (text) => reports.push(text));
  return { cart, reports };
}

describe('CartEntity.fromResponse', () => {
  it('reads the lines by dish id and in reply order, and the totals formatted', () => {
    const { cart, reports } = parse({ items: [line(1), line(2)], ...totals });
    expect(cart.itemsList.map((l) => l.productId)).toEqual([1, 2]);
    expect([...cart.items.keys()]).toEqual(['1', '2']);
    expect(cart.totalSum).toBe('1 655.00');
    expect(cart.totalItemsCount).toBe('15');
    expect(cart.totalItemsPosition).toBe(2);
    expect(cart.totalDeltaSum).toBe('345.50');
    expect(reports).toEqual([]);
  });

  it('reads every field of a line; line prices keep the server number form', () => {
    // Line prices skip the price formatting: 250.5 stays "250.5" and 100 stays "100", whereas the
    // total 345.5 becomes "345.50".
    const item = CartItemEntity.fromResponse(line(7, { sum: 250.5, price: 100 }));
    expect(item).toEqual(
      new CartItemEntity({
        id: 70,
        sum: '250.5',
        name: 'Блюдо 7',
        count: 10,
        minOrderSize: 10,
        batchSize: 5,
        measurementUnit: 'шт',
        imageUrl: 'https://img.test/1.webp',
        price: '100',
        productId: 7,
        customCake: CakeInCartEntity.empty,
      }),
    );
    expect(item.isCustomCake).toBe(false);
  });

  // Both inputs are read as an empty map, so each field falls back to its own default.
  it.each([
    ['null', null],
    ['an empty object', {}],
  ])('%s gives the cart of defaults', (_name, json) => {
    const { cart } = parse(json);
    expect(cart.itemsList).toEqual([]);
    expect(cart.items.size).toBe(0);
    expect([cart.totalSum, cart.totalItemsCount, cart.totalItemsPosition, cart.totalDeltaSum]).toEqual([
      '0.00',
      '0',
      0,
      '0.00',
    ]);
  });

  // Text holding a number is accepted and formatted; text that is no number falls back to zero
  // instead of failing the cart.
  it.each([
    ['missing', undefined, '0.00'],
    ['zero', 0, '0.00'],
    ['a text', '120.5', '120.50'],
    ['no number', 'abc', '0.00'],
  ])('"total_delta_sum" %s gives %s', (_name, value, expected) => {
    expect(parse({ total_delta_sum: value }).cart.totalDeltaSum).toBe(expected);
  });

  it('a reply without "items" gives no lines and the totals of the reply', () => {
    const { cart, reports } = parse(totals);
    expect(cart.itemsList).toEqual([]);
    expect(cart.totalSum).toBe('1 655.00');
    // Absent "items" is no failure, so nothing is reported, unlike an "items" of the wrong type.
    expect(reports).toEqual([]);
  });

  // Null is a bad line here although `CartItemEntity.fromResponse(null)` gives defaults: the list
  // reader checks for an object first, so no blank line enters the cart.
  it.each([
    ['a text', 'третья строка'],
    ['a number', 3],
    ['null', null],
    ['a line whose "custom_cake" is no object', line(3, { custom_cake: 'торт' })],
  ])('a line that is %s is left out with its event; the lines after it stay', (_name, bad) => {
    const { cart, reports } = parse({ items: [line(1), line(2), bad, line(4)], ...totals });
    expect(cart.itemsList.map((l) => l.productId)).toEqual([1, 2, 4]);
    expect([...cart.items.keys()]).toEqual(['1', '2', '4']);
    // The count is the server's, so leaving out a line does not lower it.
    expect(cart.totalItemsCount).toBe('15');
    expect(reports).toEqual([cartItemParseFailureEvent]);
  });

  it('an "items" that is no list gives no lines, is reported once, and keeps the totals', () => {
    // The object holds a readable line, but it is not looked into: the wrong container is reported
    // once and only the totals are read.
    const { cart, reports } = parse({ items: { a: line(1) }, ...totals });
    expect(cart.itemsList).toEqual([]);
    expect(cart.totalSum).toBe('1 655.00');
    expect(reports).toEqual([cartItemParseFailureEvent]);
  });

  it('two lines of one dish (two cakes) are both listed; the map holds the later one', () => {
    const cake = (tier: string) => ({ tier, comment: '', filling_name: 'Ягодная', design_image_url: '', design_name: 'Классика' });
    const { cart } = parse({ items: [line(9, { id: 1, custom_cake: cake('2') }), line(9, { id: 2, custom_cake: cake('3') })] });
    expect(cart.itemsList.map((l) => l.id)).toEqual([1, 2]);
    // Both lines share the key "9", so the second `set` replaces the first, while the list keeps
    // both.
    expect(cart.items.size).toBe(1);
    expect(cart.items.get('9')?.id).toBe(2);
    expect(cart.items.get('9')?.customCake.tier).toBe('3');
    expect(cart.items.get('9')?.isCustomCake).toBe(true);
  });

  it.each([
    ['without "custom_cake"', line(1)],
    ['with "custom_cake" null', line(1, { custom_cake: null })],
  ])('a line %s is a plain dish', (_name, json) => {
    expect(CartItemEntity.fromResponse(json).customCake).toEqual(CakeInCartEntity.empty);
  });

  it('a reply that is no object throws', () => {
    // An array at the top level is refused outright; the leniency shown to single lines does not
    // extend to the whole reply.
    expect(() => CartEntity.fromResponse([line(1)])).toThrow(TypeError);
  });

  it('is equal by value', () => {
    const json = { items: [line(1)], ...totals };
    // Each side is parsed separately, so equality cannot come from sharing one object.
    expect(parse(json).cart).toEqual(parse(json).cart);
    expect(parse(json).cart.props).toEqual(parse(json).cart.props);
  });
});
