import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { ChangedDiscountCardEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { token } from '@/libs/locator/ServiceLocator';
import type { CouponsEntity } from './CouponsEntity';
import type { CouponsListEntity } from './CouponsListEntity';
import { CouponsState } from './CouponsState';
import { COUPONS_FLAG, type CouponsFeatureFlags, type ICouponsRepo } from './ICouponsRepo';

/**
 * The coupons of the shopper's loyalty card, shared by the home tab's button and the coupon
 * screens. Loads need a card and the flag "ml_coupons"; without either they do nothing at all.
 * Every load of the list is one load: only the latest one started may change the state. A
 * change of the profile's card reloads the coupons.
 */
export class CouponsCubit extends LoadingCubit<CouponsState> {
  readonly holderName = 'CouponsCubit';

  private readonly cardSubscription: Subscription;
  private readonly listLoads = new LatestRequest();
  private readonly activations = new LatestRequest();

  constructor(
    private readonly repo: ICouponsRepo,
    bus: AppEventBus,
    private readonly flags: CouponsFeatureFlags,
  ) {
    super(CouponsState.initial);
    this.cardSubscription = bus.on(ChangedDiscountCardEvent, (event) => void this.fetchCouponsList(event.discountCard));
  }

  async fetchCouponsList(cardNumber: string): Promise<void> {
    await this.loadList(cardNumber, (reply, state) => withLists(state, reply));
  }

  /** Loads the coupons and picks the one with `couponId`: a waiting one first, then an active one. */
  async getCoupon(cardNumber: string, couponId: string | undefined): Promise<void> {
    await this.loadList(cardNumber, (reply, state) => {
      const found: CouponsEntity | undefined =
        reply.waitingCoupons.find((c) => c.id === couponId) ?? reply.activatedCoupons.find((c) => c.id === couponId);
      return withLists(state, reply).copyWith({ coupon: () => found });
    });
  }

  /**
   * Activates a waiting coupon: waiting, and no success status, since the caller reloads the
   * list afterwards. Never rejects; a failure is the error state.
   */
  async activateCoupon(ruleExternalId: string): Promise<void> {
    await this.load(this.activations, () => this.repo.activateCoupon(ruleExternalId), { success: false });
  }

  resetCouponState(): void {
    this.emit(this.state.copyWith({ coupon: () => undefined }));
  }

  setActivateButton(flag: boolean): void {
    this.emit(this.state.copyWith({ isOnPressed: flag }));
  }

  override async close(): Promise<void> {
    this.cardSubscription.cancel();
    await super.close();
  }

  protected withAsyncState(state: CouponsState, asyncState: AsyncState): CouponsState {
    return state.copyWith({ asyncState });
  }

  private canLoad(cardNumber: string): boolean {
    if (typeof cardNumber !== 'string' || cardNumber === '') return false;
    try {
      return this.flags.checkFeaturesFlags(COUPONS_FLAG);
    } catch {
      return false;
    }
  }

  /** A load of the list; the error state keeps the lists, the count and the pending coupon. */
  private async loadList(
    cardNumber: string,
    apply: (reply: CouponsListEntity, state: CouponsState) => CouponsState,
  ): Promise<void> {
    if (!this.canLoad(cardNumber)) return;
    await this.load(this.listLoads, () => this.repo.fetchCouponsList(), { apply });
  }
}

function withLists(state: CouponsState, reply: CouponsListEntity): CouponsState {
  return state.copyWith({
    activatedCoupons: reply.activatedCoupons,
    waitingCoupons: reply.waitingCoupons,
    couponsCount: reply.couponsCount,
  });
}

export const CouponsCubitToken = token<CouponsCubit>('CouponsCubit');
