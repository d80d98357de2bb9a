/*
 * Pairs the loading status with the flag map in hand as one frozen value, from which copyWith
 * derives the cubit's next state.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import { defaultFeatureFlags, type FeatureFlagMap } from './FeatureFlags';

export class FeaturesState implements Equatable {
  static readonly initial = new FeaturesState({ asyncState: AsyncState.init, featuresFlags: defaultFeatureFlags });

  readonly asyncState: AsyncState;
  readonly featuresFlags: FeatureFlagMap;

  constructor(fields: { asyncState: AsyncState; featuresFlags: FeatureFlagMap }) {
    this.asyncState = fields.asyncState;
    // Kept by reference and not frozen here; the defaults and parseFeatureFlags hand over maps
    // already frozen.
    this.featuresFlags = fields.featuresFlags;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.featuresFlags];
  }

  /**
   * A given map replaces the earlier one whole; flags are not merged.
   */
  copyWith(fields: { asyncState?: AsyncState; featuresFlags?: FeatureFlagMap }): FeaturesState {
    return new FeaturesState({
      asyncState: fields.asyncState ?? this.asyncState,
      featuresFlags: fields.featuresFlags ?? this.featuresFlags,
    });
  }
}
