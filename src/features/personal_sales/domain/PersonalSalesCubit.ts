import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { Cubit } from '@/app/domain/state/Cubit';
import { ChangedAuthEvent, ChangedDiscountCardEvent, ChangedFavoriteShopEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { token } from '@/libs/locator/ServiceLocator';
import type { IPersonalSalesRepo } from './IPersonalSalesRepo';
import { PersonalSalesState } from './PersonalSalesState';

/** The part of the profile holder the offers read: the current discount card. */
export interface PersonalSalesProfile {
  readonly state: { readonly discountCard: string };
}

/**
 * The app-wide personal offers of the signed-in user's card. Refreshed when the card, the
 * favourite shop (the prices are the shop's) or the sign-in changes; sign-out empties it.
 *
 * Every fetch is numbered, and sign-out counts as a newer step: a reply older than what is shown
 * (or than the sign-out) is dropped, so offers never come back after the user has left.
 */
export class PersonalSalesCubit extends Cubit<PersonalSalesState> {
  readonly holderName = 'PersonalSalesCubit';

  private readonly _discountCardSubscription: Subscription;
  private readonly _shopSubscription: Subscription;
  private readonly _authSubscription: Subscription;
  private lastStep = 0;
  private shownStep = 0;

  constructor(
    private readonly repo: IPersonalSalesRepo,
    bus: AppEventBus,
    private readonly profile: PersonalSalesProfile,
  ) {
    super(PersonalSalesState.initial);
    this._discountCardSubscription = bus.on(ChangedDiscountCardEvent, (event) => {
      void this.fetchPersonalPromotions(event.discountCard);
    });
    this._shopSubscription = bus.on(ChangedFavoriteShopEvent, () => {
      void this.fetchPersonalPromotions(this.currentCard());
    });
    this._authSubscription = bus.on(ChangedAuthEvent, (event) => {
      if (event.isCompleteAuth) void this.fetchPersonalPromotions(this.currentCard());
      else this.reset();
    });
  }

  /** Loads the offers of a card; an empty card does nothing. Never rejects. */
  async fetchPersonalPromotions(cardNumber: string): Promise<void> {
    if (typeof cardNumber !== 'string' || cardNumber === '') return;
    const step = ++this.lastStep;
    this.emit(this.state.copyWith(AsyncState.waiting));
    try {
      const reply = await this.repo.fetchPersonalPromotions();
      if (step < this.shownStep) return;
      this.shownStep = step;
      this.emit(this.state.copyWith(AsyncState.success, () => reply));
    } catch (error) {
      if (step < this.shownStep) return;
      this.shownStep = step;
      this.addError(error, StackTrace.of(error));
    }
  }

  /** The error state: the offers stay. */
  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.state.copyWith(AsyncState.failed(error, stackTrace)));
    super.addError(error, stackTrace);
  }

  override async close(): Promise<void> {
    this._discountCardSubscription.cancel();
    this._shopSubscription.cancel();
    this._authSubscription.cancel();
    await super.close();
  }

  private currentCard(): string {
    return this.profile.state.discountCard;
  }

  private reset(): void {
    this.shownStep = ++this.lastStep;
    this.emit(PersonalSalesState.initial);
  }
}

export const PersonalSalesCubitToken = token<PersonalSalesCubit>('PersonalSalesCubit');
