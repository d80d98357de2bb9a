import { locator } from '@/libs/locator/ServiceLocator';
import { exposeTabsTestHooks } from '@/app/presentation/screens/root/tabsTestHooks';
import { PurchaseHistoryListBlocToken } from '@/features/purchase_history/domain/PurchaseHistoryListBloc';

/**
 * In builds for the browser journeys only: `tabs.receipts()` tells the receipts list (receipt
 * numbers, month tab names, loading status). Other builds expose nothing.
 */
export function exposeReceiptsTestHooks(): void {
  // Read as a literal for the bundler to inline it.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  exposeTabsTestHooks({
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
