import { locator } from '@/libs/locator/ServiceLocator';
import { exposeTabsTestHooks } from '@/app/presentation/screens/root/tabsTestHooks';
import { CartCubitToken } from '@/features/cart/domain/CartCubit';

/**
 * In builds for the browser journeys only: `tabs.cart()` tells the cart holder's state (piece
 * count, emptiness, loading status) and `tabs.fetchCart()` reloads it. Other builds expose nothing.
 */
export function exposeCartTestHooks(): void {
  // Read as a literal for the bundler to inline it.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  exposeTabsTestHooks({
    cart: () => {
      const state = locator.get(CartCubitToken).state;
      return {
        count: state.totalItemsCount,
        isEmpty: state.cartIsEmpty,
        connection: state.asyncState.connection,
      };
    },
    fetchCart: () => locator.get(CartCubitToken).fetchCart(),
  });
}
