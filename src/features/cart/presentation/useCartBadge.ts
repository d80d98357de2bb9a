import { useCallback, useSyncExternalStore } from 'react';

import type { StateHolder } from '@/app/domain/state/Cubit';
import type { Token } from '@/libs/locator/ServiceLocator';
import { AuthCubitToken } from '@/features/auth';
import { CartCubitToken } from '@/features/cart/domain/CartCubit';
import { useAppHolder } from '@/app/presentation/root/GlobalProviders';
import { cartBadgeText } from './cartBadge';

/** The provided holder, or none where the app has not registered it (a bar drawn on its own). */
function useOptionalHolder<T>(t: Token<T>): T | undefined {
  try {
    return useAppHolder(t);
  } catch {
    return undefined;
  }
}

const noSubscription = () => () => {};

function useOptionalSelector<S, T>(holder: StateHolder<S> | undefined, select: (state: S) => T): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.subscribe(onChange) : noSubscription()),
    [holder],
  );
  const get = () => (holder ? select(holder.state) : undefined);
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * The order tab's badge text, or undefined for none. It follows every state of the cart, and
 * the sign-in too, so that the count goes with the shopper who signs out.
 */
export function useCartBadge(): string | undefined {
  const cart = useOptionalHolder(CartCubitToken);
  const auth = useOptionalHolder(AuthCubitToken);
  const cartState = useOptionalSelector(cart, (state) => state);
  const isCompleteAuth = useOptionalSelector(auth, (state) => state.isCompleteAuth) ?? false;
  return cartBadgeText(cartState, isCompleteAuth);
}
