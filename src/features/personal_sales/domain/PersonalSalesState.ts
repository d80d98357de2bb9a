import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { PersonalPromotionsEntity } from './PersonalPromotionsEntity';

/** The personal offers of the signed-in user's card; they stay through waiting and errors. */
export class PersonalSalesState implements Equatable {
  static readonly initial = new PersonalSalesState(AsyncState.init, undefined);

  constructor(
    readonly asyncState: AsyncState,
    readonly personalPromotions: PersonalPromotionsEntity | undefined,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.personalPromotions];
  }

  copyWith(changes: {
    asyncState?: AsyncState;
    personalPromotions?: () => PersonalPromotionsEntity | undefined;
  }): PersonalSalesState {
    return new PersonalSalesState(
      changes.asyncState ?? this.asyncState,
      changes.personalPromotions ? changes.personalPromotions() : this.personalPromotions,
    );
  }

  /** No error, a reply, and at least one offer in it (hidden ones count). */
  get hasOffers(): boolean {
    return !this.asyncState.isError && (this.personalPromotions?.promotions.length ?? 0) > 0;
  }
}
