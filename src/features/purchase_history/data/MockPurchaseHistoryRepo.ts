import type { IPurchaseHistoryRepo, ReceiptsListQuery } from '@/features/purchase_history/domain/IPurchaseHistoryRepo';
import { ReceiptEntity } from '@/features/purchase_history/domain/ReceiptEntity';
import { ReceiptListEntity } from '@/features/purchase_history/domain/ReceiptListEntity';
import { PurchaseHistoryMockData } from './PurchaseHistoryMockData';

/** The month whose canned page holds no receipts. */
const emptyMonth = 5;

/**
 * The receipts of the dev flavour from canned replies; never fails. The list answers at once and
 * ignores the page (no month, or the month 5, gives the page without receipts); the details
 * answer after two seconds, whatever the id.
 */
export class MockPurchaseHistoryRepo implements IPurchaseHistoryRepo {
  constructor(private readonly detailsDelayMs = 2000) {}

  async fetchReceiptsList(query: ReceiptsListQuery): Promise<ReceiptListEntity> {
    const month = (query as Partial<ReceiptsListQuery>).in_month;
    const empty = month === undefined || month === null || month === emptyMonth;
    return ReceiptListEntity.fromResponse(
      empty ? PurchaseHistoryMockData.receiptsListEmpty : PurchaseHistoryMockData.receiptsListFull,
    );
  }

  async fetchReceiptDetails(_id: string): Promise<ReceiptEntity> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.detailsDelayMs));
    return ReceiptEntity.fromResponse(PurchaseHistoryMockData.receiptDetails);
  }
}
