/** The flag keys the app reads, spelled as on the wire. */
export const FeatureFlags = {
  mlPersonalRecommendations: 'ml_personal_recomendations',
  sbp: 'sbp',
  buffetMenu: 'buffet_menu',
  mlCoupons: 'ml_coupons',
  estickers: 'estickers',
  debugMode: 'debug_mode',
  firePrice: 'fire_price',
  mskDisable: 'msk_disable',
} as const;

export type FeatureFlagMap = Readonly<Record<string, boolean>>;

/** What answers before the first successful fetch (and what the dev flavour's repository gives). */
export const defaultFeatureFlags: FeatureFlagMap = Object.freeze({
  [FeatureFlags.mlPersonalRecommendations]: true,
  [FeatureFlags.sbp]: true,
  [FeatureFlags.buffetMenu]: true,
  [FeatureFlags.mlCoupons]: false,
  [FeatureFlags.estickers]: false,
  [FeatureFlags.debugMode]: false,
  [FeatureFlags.firePrice]: false,
  [FeatureFlags.mskDisable]: true,
});
