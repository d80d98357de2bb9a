import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { token } from '@/libs/locator/ServiceLocator';
import { FeaturesState } from './FeaturesState';
import type { IFeaturesRepo } from './IFeaturesRepo';

/**
 * The server's feature flags, loaded once in the start steps. `checkFeaturesFlags` answers from
 * the map in hand (the built-in defaults until a fetch succeeds); gated views look at the
 * status too and show only while the flags are loaded.
 */
export class FeaturesCubit extends LoadingCubit<FeaturesState> {
  readonly holderName = 'FeaturesCubit';

  private readonly fetches = new LatestRequest();

  constructor(private readonly repo: IFeaturesRepo) {
    super(FeaturesState.initial);
  }

  /** Never rejects: a failure becomes the error status and the map in hand stays. */
  async fetchFeaturesFlags(): Promise<void> {
    await this.load(this.fetches, () => this.repo.fetchFeaturesFlags(), {
      apply: (flags, state) => state.copyWith({ featuresFlags: flags }),
    });
  }

  checkFeaturesFlags(flagKey: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.state.featuresFlags, flagKey)
      ? this.state.featuresFlags[flagKey] === true
      : false;
  }

  /** Whether a gated view shows: the flags are loaded and this one is on. */
  isShown(flagKey: string): boolean {
    return this.state.asyncState.isSuccess && this.checkFeaturesFlags(flagKey);
  }

  protected withAsyncState(state: FeaturesState, asyncState: AsyncState): FeaturesState {
    return state.copyWith({ asyncState });
  }
}

export const FeaturesCubitToken = token<FeaturesCubit>('FeaturesCubit');
