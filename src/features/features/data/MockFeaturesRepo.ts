import { defaultFeatureFlags, type FeatureFlagMap } from '../domain/FeatureFlags';
import type { IFeaturesRepo } from '../domain/IFeaturesRepo';

export class MockFeaturesRepo implements IFeaturesRepo {
  async fetchFeaturesFlags(): Promise<FeatureFlagMap> {
    return defaultFeatureFlags;
  }
}
