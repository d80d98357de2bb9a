/** What other features use of the feature flags. */
export { FeatureFlags } from './domain/FeatureFlags';
export { FeaturesCubit, FeaturesCubitToken } from './domain/FeaturesCubit';
