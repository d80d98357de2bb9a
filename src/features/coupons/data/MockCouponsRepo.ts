/*
 * Serves coupons without a network. The canned reply goes through the same
 * `CouponsListEntity.fromResponse` as a real one, so parsing and the split into two lists run here
 * too.
 */
import { cannedHttpError, wait } from '@/app/data/mocks/cannedHttpError';
import { CouponsListEntity } from '@/features/coupons/domain/CouponsListEntity';
import type { ICouponsRepo } from '@/features/coupons/domain/ICouponsRepo';
import { CouponsMockData, mockActivatableRuleId } from './CouponsMockData';

/** The dev flavour's coupons: three canned coupons after 2 s; activations of them all fail. */
export class MockCouponsRepo implements ICouponsRepo {
  constructor(private readonly delayMs = 2000) {}

  async fetchCouponsList(): Promise<CouponsListEntity> {
    await wait(this.delayMs);
    return CouponsListEntity.fromResponse(CouponsMockData.couponsList);
  }

  async activateCoupon(ruleExternalId: string): Promise<void> {
    // The refusal comes at once, before the wait; only the one activatable rule id gets the delay
    // and then succeeds.
    if (ruleExternalId !== mockActivatableRuleId) throw cannedHttpError(400, 'Ошибка активации купона');
    await wait(this.delayMs);
  }
}
