import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { Cubit } from '@/app/domain/state/Cubit';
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
 * Loads are numbered: a reply older than the lists already shown is dropped. A change of the
 * profile's card reloads the coupons.
 */
export class CouponsCubit extends Cubit<CouponsState> {
  readonly holderName = 'CouponsCubit';

  private readonly cardSubscription: Subscription;
  private lastLoad = 0;
  private shownLoad = 0;

  constructor(
    private readonly repo: ICouponsRepo,
    bus: AppEventBus,
    private readonly flags: CouponsFeatureFlags,
  ) {
    super(CouponsState.initial);
    this.cardSubscription = bus.on(ChangedDiscountCardEvent, (event) => void this.fetchCouponsList(event.discountCard));
  }

  async fetchCouponsList(cardNumber: string): Promise<void> {
    const list = await this.load(cardNumber);
    if (list) this.show(list.load, list.reply, {});
  }

  /** Loads the coupons and picks the one with `couponId`: a waiting one first, then an active one. */
  async getCoupon(cardNumber: string, couponId: string | undefined): Promise<void> {
    const list = await this.load(cardNumber);
    if (!list) return;
    const { waitingCoupons, activatedCoupons } = list.reply;
    const found: CouponsEntity | undefined =
      waitingCoupons.find((c) => c.id === couponId) ?? activatedCoupons.find((c) => c.id === couponId);
    this.show(list.load, list.reply, { coupon: found });
  }

  /** Activates a waiting coupon; the caller reloads the list afterwards. Never rejects. */
  async activateCoupon(ruleExternalId: string): Promise<void> {
    this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
    try {
      await this.repo.activateCoupon(ruleExternalId);
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  resetCouponState(): void {
    this.emit(this.state.copyWith({ coupon: () => undefined }));
  }

  setActivateButton(flag: boolean): void {
    this.emit(this.state.copyWith({ isOnPressed: flag }));
  }

  /** The standard error state: the lists, the count and the pending coupon stay. */
  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.state.copyWith({ asyncState: AsyncState.failed(error, stackTrace) }));
    super.addError(error, stackTrace);
  }

  override async close(): Promise<void> {
    this.cardSubscription.cancel();
    await super.close();
  }

  private canLoad(cardNumber: string): boolean {
    if (typeof cardNumber !== 'string' || cardNumber === '') return false;
    try {
      return this.flags.checkFeaturesFlags(COUPONS_FLAG);
    } catch {
      return false;
    }
  }

  private async load(cardNumber: string): Promise<{ load: number; reply: CouponsListEntity } | undefined> {
    if (!this.canLoad(cardNumber)) return undefined;
    const load = ++this.lastLoad;
    this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
    try {
      return { load, reply: await this.repo.fetchCouponsList() };
    } catch (error) {
      if (load >= this.shownLoad) this.addError(error, StackTrace.of(error));
      return undefined;
    }
  }

  private show(load: number, reply: CouponsListEntity, extra: { coupon?: CouponsEntity }): void {
    if (load < this.shownLoad) return; // a later load's lists are already shown
    this.shownLoad = load;
    this.emit(
      this.state.copyWith({
        asyncState: AsyncState.success,
        activatedCoupons: reply.activatedCoupons,
        waitingCoupons: reply.waitingCoupons,
        couponsCount: reply.couponsCount,
        ...('coupon' in extra ? { coupon: () => extra.coupon } : {}),
      }),
    );
  }
}

export const CouponsCubitToken = token<CouponsCubit>('CouponsCubit');
