import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';

/**
 * The state of the card operations: a success carries in its `data` the message to show, an
 * error carries in its `error` what went wrong (an error, or one of the texts of `CardTexts`).
 */
export class CardState implements Equatable {
  static readonly initial = new CardState(AsyncState.init);

  constructor(readonly asyncState: AsyncState) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState];
  }

  copyWith(changes: { asyncState?: AsyncState }): CardState {
    return new CardState(changes.asyncState ?? this.asyncState);
  }
}
