import type { CartState } from '@/features/cart/domain/CartState';

/**
 * The order tab's badge: the cart's piece count ("0" without a cart), shown only to a shopper
 * who completed sign-in and has something in the cart. Undefined: no badge.
 */
export function cartBadgeText(cart: CartState | undefined, isCompleteAuth: boolean): string | undefined {
  if (!cart || !isCompleteAuth || cart.cartIsEmpty) return undefined;
  return cart.totalItemsCount;
}
