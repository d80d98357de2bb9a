import { locator } from '@/libs/locator/ServiceLocator';
import { FeatureFlags, FeaturesCubitToken } from '@/features/features';
import { ProfileUtils } from '@/features/profile';

/** The Moscow rule: with "msk_disable" on, region 1 sees no product, fire-price or catalogue sections. */
export function isMskVisible(): boolean {
  const features = locator.get(FeaturesCubitToken);
  return !(features.checkFeaturesFlags(FeatureFlags.mskDisable) && ProfileUtils.getCurrentRegionId() === 1);
}
