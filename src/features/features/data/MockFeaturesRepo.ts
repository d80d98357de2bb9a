/*
 * Answers a flags request with the built-in defaults, so a fetch changes the status but no flag.
 */
import { defaultFeatureFlags, type FeatureFlagMap } from '@/features/features/domain/FeatureFlags';
import type { IFeaturesRepo } from '@/features/features/domain/IFeaturesRepo';

export class MockFeaturesRepo implements IFeaturesRepo {
  async fetchFeaturesFlags(): Promise<FeatureFlagMap> {
    return defaultFeatureFlags;
  }
}
