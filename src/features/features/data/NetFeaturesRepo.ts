import type { AxiosInstance } from 'axios';

import { AppUtils } from '@/app/utils/AppUtils';
import type { FeatureFlagMap } from '@/features/features/domain/FeatureFlags';
import type { IFeaturesRepo } from '@/features/features/domain/IFeaturesRepo';

export const featureFlagsPath = 'api/v1/feature_flags';

/**
 * Reads the reply's "feature_flags" list: each item's "key" as lenient text and its "active" on
 * only for true or the exact text "true"; a later item of the same key wins. A reply without the
 * list fails.
 */
export function parseFeatureFlags(data: unknown): FeatureFlagMap {
  const list = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).feature_flags : undefined;
  if (!Array.isArray(list)) throw new TypeError('"feature_flags" must be a list');
  // No prototype: a key such as "__proto__" is just another flag.
  const flags: Record<string, boolean> = Object.create(null) as Record<string, boolean>;
  for (const item of list) {
    const map = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const key = AppUtils.parserString(map.key);
    flags[key] = AppUtils.boolParser(AppUtils.parserString(map.active));
  }
  return Object.freeze(flags);
}

export class NetFeaturesRepo implements IFeaturesRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchFeaturesFlags(): Promise<FeatureFlagMap> {
    const { data } = await this.client.get<unknown>(featureFlagsPath);
    return parseFeatureFlags(data);
  }
}
