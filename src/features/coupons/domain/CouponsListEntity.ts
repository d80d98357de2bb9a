import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { readListItems, type ParseFailureReporter } from '@/app/utils/readListItems';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { entityMap, requireObject } from '@/app/utils/entityReaders';
import { CouponsEntity } from './CouponsEntity';

/** The coupons reply: the active and the waiting coupons in received order, and the count. */
export class CouponsListEntity implements Equatable {
  readonly activatedCoupons: readonly CouponsEntity[];
  readonly waitingCoupons: readonly CouponsEntity[];
  readonly couponsCount: string;

  constructor(fields: {
    activatedCoupons: readonly CouponsEntity[];
    waitingCoupons: readonly CouponsEntity[];
    couponsCount: string;
  }) {
    this.activatedCoupons = Object.freeze([...fields.activatedCoupons]);
    this.waitingCoupons = Object.freeze([...fields.waitingCoupons]);
    this.couponsCount = fields.couponsCount;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.activatedCoupons, this.waitingCoupons, this.couponsCount];
  }

  /**
   * A coupon element that is no object, or cannot be read, is left out and reported. A
   * "coupons_count" present but no object fails the whole reply.
   */
  static fromResponse(map: unknown, report?: ParseFailureReporter): CouponsListEntity {
    const json = entityMap(map, 'CouponsListEntity');
    const coupons = readListItems(
      json.coupons,
      (item) => CouponsEntity.fromResponse(requireObject(item, 'CouponsEntity')),
      ParseFailureEvents.coupons,
      report,
    );
    const count = entityMap(json.coupons_count, 'CouponsListEntity.coupons_count');
    return new CouponsListEntity({
      activatedCoupons: coupons.filter((c) => !c.forActivated),
      waitingCoupons: coupons.filter((c) => c.forActivated),
      couponsCount: AppUtils.parserString(count.all, { isNeedNumber: true }),
    });
  }
}
