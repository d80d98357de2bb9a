/*
 * Declares the source FeaturesCubit fetches its flag map from, with its locator token.
 */
import { token } from '@/libs/locator/ServiceLocator';
import type { FeatureFlagMap } from './FeatureFlags';

export interface IFeaturesRepo {
  fetchFeaturesFlags(): Promise<FeatureFlagMap>;
}

export const IFeaturesRepoToken = token<IFeaturesRepo>('IFeaturesRepo');
