/*
 * Talks to the server about SBP payment requests: one call looks up a card's last request, the
 * other posts a test payment. Replies are checked here for their outer shape only;
 * SbpPaymentEntity reads the fields inside leniently.
 */
import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import type { ISbpRepo, SbpTestPaymentRequest } from '@/features/sbp/domain/ISbpRepo';
import { SbpPaymentEntity } from '@/features/sbp/domain/SbpPaymentEntity';
import { isJsonMap } from '@/app/utils/jsonMaps';

export const sbpLastPaymentPath = 'api/v1/sbp/last_payment';
export const sbpPaymentPath = 'api/v1/sbp/payment';

export class NetSbpRepo implements ISbpRepo {
  constructor(private readonly client: AxiosInstance) {}

  /** The request under "sbp_payment"; a reply without that object fails. */
  async fetchPayment(cardNumber: string): Promise<SbpPaymentEntity> {
    const { data } = await this.client.get<unknown>(sbpLastPaymentPath, {
      params: { card_number: cardNumber },
    });
    // A body that is not an object and a body without the "sbp_payment" object both end in the
    // same error below. An empty object passes and becomes an entity that is not valid.
    const payment = isJsonMap(data) ? data.sbp_payment : undefined;
    if (!isJsonMap(payment)) throw new AppError(0, ErrorTexts.unknown);
    return SbpPaymentEntity.fromResponse(payment);
  }

  /** The reply's status; 500 when the reply has none. */
  async payment(request: SbpTestPaymentRequest): Promise<number> {
    const reply = await this.client.post<unknown>(sbpPaymentPath, {
      shop_number: request.shop,
      card_number: request.cardNumber,
      payment_sum: request.sum,
      payment_url: request.url,
    });
    // A 201 is returned as 201; a missing status or 0 becomes 500.
    return typeof reply.status === 'number' && reply.status > 0 ? reply.status : 500;
  }
}
