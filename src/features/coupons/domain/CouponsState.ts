import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { CouponsEntity } from './CouponsEntity';

export interface CouponsFields {
  asyncState: AsyncState;
  activatedCoupons: readonly CouponsEntity[];
  waitingCoupons: readonly CouponsEntity[];
  coupon: CouponsEntity | undefined;
  couponsCount: string;
  isOnPressed: boolean;
}

export type CouponsChanges = Partial<Omit<CouponsFields, 'coupon'>> & { coupon?: () => CouponsEntity | undefined };

/** The coupons of the card, the coupon a link asked for, the count and the consent tick. */
export class CouponsState implements Equatable {
  static readonly initial = new CouponsState({
    asyncState: AsyncState.init,
    activatedCoupons: [],
    waitingCoupons: [],
    coupon: undefined,
    couponsCount: '0',
    isOnPressed: false,
  });

  readonly asyncState: AsyncState;
  readonly activatedCoupons: readonly CouponsEntity[];
  readonly waitingCoupons: readonly CouponsEntity[];
  /** The coupon found for a link, waiting to be opened. */
  readonly coupon: CouponsEntity | undefined;
  /** The count on the home tab's button. */
  readonly couponsCount: string;
  /** The consent box of the activation form is ticked. */
  readonly isOnPressed: boolean;

  constructor(fields: CouponsFields) {
    this.asyncState = fields.asyncState;
    this.activatedCoupons = Object.freeze([...fields.activatedCoupons]);
    this.waitingCoupons = Object.freeze([...fields.waitingCoupons]);
    this.coupon = fields.coupon;
    this.couponsCount = fields.couponsCount;
    this.isOnPressed = fields.isOnPressed;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.activatedCoupons, this.waitingCoupons, this.coupon, this.couponsCount, this.isOnPressed];
  }

  copyWith(changes: CouponsChanges): CouponsState {
    return new CouponsState({
      asyncState: changes.asyncState ?? this.asyncState,
      activatedCoupons: changes.activatedCoupons ?? this.activatedCoupons,
      waitingCoupons: changes.waitingCoupons ?? this.waitingCoupons,
      coupon: changes.coupon ? changes.coupon() : this.coupon,
      couponsCount: changes.couponsCount ?? this.couponsCount,
      isOnPressed: changes.isOnPressed ?? this.isOnPressed,
    });
  }
}
