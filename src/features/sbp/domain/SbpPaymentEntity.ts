import { AppUtils } from '@/app/utils/AppUtils';
import type { Equatable } from '@/app/domain/state/equality';

export interface SbpPaymentFields {
  id: string;
  paymentUrl: string;
  paymentSum: string;
  paymentSumInRubles: string;
  shopAddress: string;
}

function sum(value: unknown): string {
  return AppUtils.formattedPrice(AppUtils.parserString(value, { isNeedDouble: true }));
}

/** The card's pending SBP payment request, as the till left it on the server. */
export class SbpPaymentEntity implements Equatable {
  /** The id text ("0" when missing). */
  readonly id: string;
  /** The SBP payment link handed to the payment module. */
  readonly paymentUrl: string;
  /** The sum in kopecks, formatted; not shown. */
  readonly paymentSum: string;
  /** The sum in roubles, formatted ("0.00" when missing); shown. */
  readonly paymentSumInRubles: string;
  /** The address of the shop where the purchase waits. */
  readonly shopAddress: string;

  constructor(fields: SbpPaymentFields) {
    this.id = fields.id;
    this.paymentUrl = fields.paymentUrl;
    this.paymentSum = fields.paymentSum;
    this.paymentSumInRubles = fields.paymentSumInRubles;
    this.shopAddress = fields.shopAddress;
    Object.freeze(this);
  }

  /** The object under the reply's "sbp_payment", read leniently: no member ever fails. */
  static fromResponse(json: Record<string, unknown>): SbpPaymentEntity {
    return new SbpPaymentEntity({
      id: AppUtils.parserString(json.id, { isNeedNumber: true }),
      paymentUrl: AppUtils.parserString(json.payment_url),
      paymentSum: sum(json.payment_sum),
      paymentSumInRubles: sum(json.payment_sum_in_rubles),
      shopAddress: AppUtils.parserString(json.shop_address),
    });
  }

  /**
   * All five texts are filled in. As the sums are never empty and a missing id reads "0", in
   * practice: the request has a payment link and a shop address.
   */
  get isValid(): boolean {
    return this.props.every((field) => field !== '');
  }

  get props(): readonly string[] {
    return [this.id, this.paymentUrl, this.paymentSum, this.paymentSumInRubles, this.shopAddress];
  }
}
