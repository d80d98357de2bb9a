/*
 * Checks what the cart state derives from its cart (emptiness, badge count, presence of a cake)
 * and how it hands out the line of a dish. States are built from JSON through the real
 * `CartEntity` reader, so absent fields take its defaults. The identity checks on `getItemTask`
 * matter most: the same object has to survive `copyWith` for as long as its line stays equal.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { valueEquals } from '@/app/domain/state/equality';
import { CartEntity } from '@/features/cart/domain/CartEntity';
import { CartState } from '@/features/cart/domain/CartState';

const line = (productId: number, extra: Record<string, unknown> = {}) => ({
  id: productId * 10,
  count: 10,
  product_id: productId,
  name: `Блюдо ${productId}`,
  ...extra,
});
const cart = (json: unknown) => CartEntity.fromResponse(json, () => undefined);
const withCart = (json: unknown) => new CartState({ asyncState: AsyncState.success, cartEntity: cart(json) });

describe('CartState', () => {
  // One sign of emptiness is enough. Lines without a total count as empty too, because a missing
  // "total_items_count" is read as "0".
  it.each([
    ['no cart', CartState.initial, true],
    ['a count of "0" while lines are listed', withCart({ items: [line(1)], total_items_count: 0 }), true],
    ['lines without "total_items_count"', withCart({ items: [line(1)] }), true],
    ['a count and no lines', withCart({ total_items_count: 3 }), true],
    ['a count and lines', withCart({ items: [line(1)], total_items_count: 10 }), false],
  ])('cartIsEmpty with %s is %s', (_name, state, expected) => {
    expect(state.cartIsEmpty).toBe(expected);
  });

  it('the badge count is "0" without a cart, the cart count otherwise', () => {
    expect(CartState.initial.totalItemsCount).toBe('0');
    // The badge follows the server's count alone, so it shows 15 even though this cart lists no
    // lines.
    expect(withCart({ total_items_count: 15 }).totalItemsCount).toBe('15');
  });

  // A null "custom_cake" gives an empty tier and so a plain dish; the tier "2" makes the line a
  // cake.
  it.each([
    ['no cart', CartState.initial, false],
    ['plain dishes', withCart({ items: [line(1), line(2, { custom_cake: null })] }), false],
    ['a cake', withCart({ items: [line(1), line(2, { custom_cake: { tier: '2' } })] }), true],
  ])('hasCustomCakeInCart with %s is %s', (_name, state, expected) => {
    expect(state.hasCustomCakeInCart).toBe(expected);
  });

  it('getItemTask gives the line of a dish, not waiting; nothing for a missing dish or cart', () => {
    const state = withCart({ items: [line(1, { id: 1 }), line(1, { id: 2 }), line(3)] });
    // Dish 1 has two lines, and the later one, with id 2, is the answer.
    expect(state.getItemTask(1).value?.id).toBe(2);
    expect(state.getItemTask(1).isWaiting).toBe(false);
    // A dish outside the cart still gets a field, only one without a value.
    expect(state.getItemTask(5).value).toBeUndefined();
    expect(CartState.initial.getItemTask(1).value).toBeUndefined();
  });

  it('getItemTask keeps its answer for an unchanged line across states, and renews a changed one', () => {
    const first = withCart({ items: [line(1), line(2)] });
    const task1 = first.getItemTask(1);
    const task2 = first.getItemTask(2);
    expect(first.getItemTask(1)).toBe(task1);

    const next = first.copyWith({ cartEntity: () => cart({ items: [line(1), line(2, { count: 15 })] }) });
    expect(next.getItemTask(1)).toBe(task1);
    expect(next.getItemTask(2)).not.toBe(task2);
    expect(next.getItemTask(2).value?.count).toBe(15);

    const waiting = next.copyWith({ asyncState: AsyncState.waiting });
    // With only the status changed, the cart is the same object and all cached answers pass on to
    // the new state.
    expect(waiting.getItemTask(1)).toBe(task1);
  });

  it('copyWith keeps the cart unless given a function, which may clear it', () => {
    const state = withCart({ items: [line(1)] });
    expect(state.copyWith({ asyncState: AsyncState.waiting }).cartEntity).toBe(state.cartEntity);
    // The function form tells "clear the cart" apart from "cart not mentioned"; a plain undefined
    // could not.
    expect(state.copyWith({ cartEntity: () => undefined }).cartEntity).toBeUndefined();
  });

  it('is equal by value over the status and the cart', () => {
    const json = { items: [line(1)], total_items_count: 10 };
    // The two states hold separate carts and separate answer caches; the caches take no part in
    // equality.
    expect(valueEquals(withCart(json), withCart(json))).toBe(true);
    expect(valueEquals(withCart(json), withCart({ ...json, total_items_count: 11 }))).toBe(false);
  });
});
