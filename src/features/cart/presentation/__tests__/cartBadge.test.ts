/*
 * Runs cartBadgeText against carts built through CartEntity.fromResponse, so the table also covers
 * how a response turns into a piece count and an empty cart. Each row gives a state, the sign-in
 * flag and the exact text, where undefined means no badge.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { CartEntity } from '@/features/cart/domain/CartEntity';
import { CartState } from '@/features/cart/domain/CartState';
import { cartBadgeText } from '@/features/cart/presentation/cartBadge';

/** A server cart with `count` pieces over `lines` lines (no "total_items_count" when count is null). */
const serverCart = (count: number | null, lines: number) =>
  CartEntity.fromResponse({
    items: Array.from({ length: lines }, (_, i) => ({ id: i + 1, product_id: 100 + i, count: 1 })),
    ...(count === null ? {} : { total_items_count: count }),
  });

describe('cartBadgeText', () => {
  const loaded = (cart: CartEntity) => new CartState({ asyncState: AsyncState.success, cartEntity: cart });
  // Three pieces over two lines must give '3', so a badge that counted lines would fail. The guest
  // row reuses that cart, leaving the sign-in flag as the only difference.
  it.each([
    ['three pieces, signed in', loaded(serverCart(3, 2)), true, '3'],
    ['three pieces, a guest', loaded(serverCart(3, 2)), false, undefined],
    ['no cart loaded', CartState.initial, true, undefined],
    ['a count of "0" with lines still listed', loaded(serverCart(0, 2)), true, undefined],
    ['lines without a total count', loaded(serverCart(null, 2)), true, undefined],
    ['a count but no lines', loaded(serverCart(4, 0)), true, undefined],
    ['no holder at all', undefined, true, undefined],
  ])('%s', (_name, state, isCompleteAuth, text) => {
    expect(cartBadgeText(state, isCompleteAuth)).toBe(text);
  });
});
