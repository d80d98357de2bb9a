/*
 * Reads the coupon list and activates a coupon over the given axios client. Neither method
 * catches, so request and parse failures reach the caller as rejections.
 */
import type { AxiosInstance } from 'axios';

import { CouponsListEntity } from '@/features/coupons/domain/CouponsListEntity';
import type { ICouponsRepo } from '@/features/coupons/domain/ICouponsRepo';

export const couponsPaths = {
  list: 'api/v1/manzana/coupons',
  activate: 'api/v1/manzana/coupons/activate',
} as const;

/** The coupons of the signed-in user's card on the backend. */
export class NetCouponsRepo implements ICouponsRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchCouponsList(): Promise<CouponsListEntity> {
    const { data } = await this.client.get<unknown>(couponsPaths.list);
    return CouponsListEntity.fromResponse(data);
  }

  async activateCoupon(ruleExternalId: string): Promise<void> {
    // The rule id travels in the query. The `undefined` holds the place of the body, since axios
    // takes the body second and the config third.
    await this.client.post(couponsPaths.activate, undefined, { params: { rule_external_id: ruleExternalId } });
  }
}
