import { token } from '@/libs/locator/ServiceLocator';
import type { ReceiptEntity } from './ReceiptEntity';
import type { ReceiptListEntity } from './ReceiptListEntity';

/** The query of a receipts page: the month tab's number (0: all months) and the page from 1. */
export interface ReceiptsListQuery {
  readonly in_month: number;
  readonly page: number;
}

export interface IPurchaseHistoryRepo {
  fetchReceiptsList(query: ReceiptsListQuery): Promise<ReceiptListEntity>;
  /** `id` is the receipt's `id` text. */
  fetchReceiptDetails(id: string): Promise<ReceiptEntity>;
}

export const IPurchaseHistoryRepoToken = token<IPurchaseHistoryRepo>('IPurchaseHistoryRepo');
