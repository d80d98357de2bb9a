import React from 'react';

import { useCubitState } from '@/app/domain/state/hooks';
import { locator } from '@/libs/locator/ServiceLocator';
import { FeaturesCubitToken } from '@/features/features/domain/FeaturesCubit';

export interface FeaturesBuilderProps {
  flagKey: string;
  builder: () => React.ReactNode;
  fallbackBuilder?: () => React.ReactNode;
}

/**
 * Shows `builder`'s view only while the flags are loaded and `flagKey` is on; otherwise the
 * fallback, or nothing. Before the flags arrive, while they reload and after a failed load every
 * gated view shows its fallback, whatever the defaults say.
 */
export function FeaturesBuilder({ flagKey, builder, fallbackBuilder }: FeaturesBuilderProps) {
  const cubit = locator.get(FeaturesCubitToken);
  useCubitState(cubit);
  if (cubit.isShown(flagKey)) return <>{builder()}</>;
  return <>{fallbackBuilder?.() ?? null}</>;
}
