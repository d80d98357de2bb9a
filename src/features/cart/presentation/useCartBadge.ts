import { useCubitSelector, useCubitState } from '@/app/domain/state/hooks';
import { AuthCubitToken } from '@/features/auth';
import { CartCubitToken } from '@/features/cart/domain/CartCubit';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { cartBadgeText } from './cartBadge';

/**
 * The order tab's badge text, or undefined for none. It follows every state of the cart, and
 * the sign-in too, so that the count goes with the shopper who signs out.
 */
export function useCartBadge(): string | undefined {
  const cartState = useCubitState(useAppHolder(CartCubitToken));
  const isCompleteAuth = useCubitSelector(useAppHolder(AuthCubitToken), (state) => state.isCompleteAuth);
  return cartBadgeText(cartState, isCompleteAuth);
}
