import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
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
 * Only the latest fetch may change the state, and sign-out drops every fetch under way, so offers
 * never come back after the user has left.
 */
export class PersonalSalesCubit extends LoadingCubit<PersonalSalesState> {
  readonly holderName = 'PersonalSalesCubit';

  private readonly _discountCardSubscription: Subscription;
  private readonly _shopSubscription: Subscription;
  private readonly _authSubscription: Subscription;
  private readonly fetches = new LatestRequest();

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

  /** Loads the offers of a card; an empty card does nothing. Never rejects; the offers stay on a failure. */
  async fetchPersonalPromotions(cardNumber: string): Promise<void> {
    if (typeof cardNumber !== 'string' || cardNumber === '') return;
    await this.load(this.fetches, () => this.repo.fetchPersonalPromotions(), {
      apply: (reply, state) => state.copyWith({ personalPromotions: () => reply }),
    });
  }

  override async close(): Promise<void> {
    this._discountCardSubscription.cancel();
    this._shopSubscription.cancel();
    this._authSubscription.cancel();
    await super.close();
  }

  protected withAsyncState(state: PersonalSalesState, asyncState: AsyncState): PersonalSalesState {
    return state.copyWith({ asyncState });
  }

  private currentCard(): string {
    return this.profile.state.discountCard;
  }

  private reset(): void {
    this.fetches.drop();
    this.emit(PersonalSalesState.initial);
  }
}

export const PersonalSalesCubitToken = token<PersonalSalesCubit>('PersonalSalesCubit');
