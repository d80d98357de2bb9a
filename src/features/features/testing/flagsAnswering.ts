import { FeaturesCubit } from '@/features/features/domain/FeaturesCubit';
import type { FeatureFlagMap } from '@/features/features/domain/FeatureFlags';

/** A flags holder whose fetches answer the given replies in turn (an error is thrown). */
export function flagsAnswering(...replies: (FeatureFlagMap | Error)[]): FeaturesCubit {
  return new FeaturesCubit({
    fetchFeaturesFlags: async () => {
      const next = replies.shift();
      if (next instanceof Error || next === undefined) throw next ?? new Error('no reply');
      return next;
    },
  });
}
