import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { Cubit } from '@/app/domain/state/Cubit';
import { token } from '@/libs/locator/ServiceLocator';
import { FeaturesState } from './FeaturesState';
import type { IFeaturesRepo } from './IFeaturesRepo';

/**
 * The server's feature flags, loaded once in the start steps. `checkFeaturesFlags` answers from
 * the map in hand (the built-in defaults until a fetch succeeds); gated views look at the
 * status too and show only while the flags are loaded.
 */
export class FeaturesCubit extends Cubit<FeaturesState> {
  readonly holderName = 'FeaturesCubit';

  constructor(private readonly repo: IFeaturesRepo) {
    super(FeaturesState.initial);
  }

  /** Never rejects: a failure becomes the error status and the map in hand stays. */
  async fetchFeaturesFlags(): Promise<void> {
    try {
      this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
      const flags = await this.repo.fetchFeaturesFlags();
      this.emit(new FeaturesState({ asyncState: AsyncState.success, featuresFlags: flags }));
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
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

  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.state.copyWith({ asyncState: AsyncState.failed(error, stackTrace) }));
    super.addError(error, stackTrace);
  }
}

export const FeaturesCubitToken = token<FeaturesCubit>('FeaturesCubit');
