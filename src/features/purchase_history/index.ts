/** What other features use of the receipts. */
export { PurchaseHistoryListBlocToken } from './domain/PurchaseHistoryListBloc';
export { PurchaseHistoryDeleteEvent } from './domain/PurchaseHistoryListEvent';
