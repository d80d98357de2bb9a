/*
 * Holds what the fire-price view draws from: the fetch status and the block, kept apart so that a
 * status change leaves the block in place. Instances are frozen, and a change goes through
 * copyWith, which builds a new state.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { FirePriceCategoryEntity } from './FirePriceCategoryEntity';

/** The fire-price block of the last successful fetch (never cleared) and the fetch status. */
export class FirePriceState implements Equatable {
  static readonly initial = new FirePriceState(AsyncState.init, undefined);

  constructor(
    readonly asyncState: AsyncState,
    readonly firePriceCategoryEntity: FirePriceCategoryEntity | undefined,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.firePriceCategoryEntity];
  }

  /**
   * The block comes as a function so that "not given" differs from "set to undefined": copyWith({
   * asyncState }) keeps the block, while a function returning undefined would clear it.
   */
  copyWith(changes: {
    asyncState?: AsyncState;
    firePriceCategoryEntity?: () => FirePriceCategoryEntity | undefined;
  }): FirePriceState {
    return new FirePriceState(
      changes.asyncState ?? this.asyncState,
      changes.firePriceCategoryEntity ? changes.firePriceCategoryEntity() : this.firePriceCategoryEntity,
    );
  }

  /**
   * Also true before any block has arrived, since a missing block counts as 0 products.
   */
  get isEmptyCategory(): boolean {
    return (this.firePriceCategoryEntity?.products.length ?? 0) === 0;
  }
}
