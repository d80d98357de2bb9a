/*
 * Reads receipts over HTTP and turns the replies into entities. Both requests share one base path
 * and pass the body through `objectReply` before parsing, so a body that is no JSON object fails
 * with an `AppError`. Errors of the client itself are not caught here and reach the caller.
 */
import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import type { IPurchaseHistoryRepo, ReceiptsListQuery } from '@/features/purchase_history/domain/IPurchaseHistoryRepo';
import { ReceiptEntity } from '@/features/purchase_history/domain/ReceiptEntity';
import { ReceiptListEntity } from '@/features/purchase_history/domain/ReceiptListEntity';
import { receiptIdSegment } from './receiptIdSegment';
import { isJsonMap } from '@/app/utils/jsonMaps';

export const receiptsPath = 'api/v1/manzana/cheques';

/** A reply body that must be a JSON object. */
function objectReply(data: unknown): Record<string, unknown> {
  if (!isJsonMap(data)) throw new AppError(0, ErrorTexts.unknown);
  return data;
}

/** The receipts of the loyalty card on the backend (the server decides the page size). */
export class NetPurchaseHistoryRepo implements IPurchaseHistoryRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchReceiptsList(query: ReceiptsListQuery): Promise<ReceiptListEntity> {
    const { data } = await this.client.get<unknown>(receiptsPath, {
      params: { in_month: query.in_month, page: query.page },
    });
    return ReceiptListEntity.fromResponse(objectReply(data));
  }

  async fetchReceiptDetails(id: string): Promise<ReceiptEntity> {
    // A rejected id throws inside this async method, so the caller gets a rejected promise and no
    // request goes out. An accepted id is escaped: `12:7` becomes `12%3A7`.
    const { data } = await this.client.get<unknown>(`${receiptsPath}/${receiptIdSegment(id)}`);
    return ReceiptEntity.fromResponse(objectReply(data));
  }
}
