import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppRouterToken } from '@/routing/AppRouter';
import { AppWebViewRoute } from '@/routing/AppRoutes';
import { CartCubitToken } from '@/features/cart/domain/CartCubit';
import { PurchaseHistoryListBlocToken } from '@/features/purchase_history/domain/PurchaseHistoryListBloc';

let exposed = false;

/**
 * In builds for the browser journeys only: `tabs.openWebView(url)` pushes the web view route as
 * the app's own code does, `tabs.cart()` tells the cart holder's state (piece count, emptiness,
 * loading status), `tabs.fetchCart()` reloads it, and `tabs.receipts()` tells the receipts list
 * (receipt numbers, month tab names, loading status). Other builds expose nothing.
 */
export function exposeTabsTestHooks(): void {
  // Read as a literal for the bundler to inline it.
  if (exposed || process.env.EXPO_PUBLIC_E2E !== '1') return;
  exposed = true;
  addTestHook('tabs', {
    openWebView: (url: string) => void locator.get(AppRouterToken).push(new AppWebViewRoute({ initialUrl: String(url) })),
    cart: () => {
      const state = locator.get(CartCubitToken).state;
      return {
        count: state.totalItemsCount,
        isEmpty: state.cartIsEmpty,
        connection: state.asyncState.connection,
      };
    },
    fetchCart: () => locator.get(CartCubitToken).fetchCart(),
    receipts: () => {
      const state = locator.get(PurchaseHistoryListBlocToken).state;
      return {
        numbers: state.receiptList.receipts.map((receipt) => receipt.number),
        months: state.receiptList.availableMonths.map((month) => month.name),
        connection: state.asyncState.connection,
      };
    },
  });
}
