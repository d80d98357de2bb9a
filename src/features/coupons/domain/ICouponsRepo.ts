import { token } from '@/libs/locator/ServiceLocator';
import type { CouponsListEntity } from './CouponsListEntity';

export interface ICouponsRepo {
  fetchCouponsList(): Promise<CouponsListEntity>;
  activateCoupon(ruleExternalId: string): Promise<void>;
}

export const ICouponsRepoToken = token<ICouponsRepo>('ICouponsRepo');

/** The feature flags the coupons need (the app's flags holder). */
export interface CouponsFeatureFlags {
  checkFeaturesFlags(key: string): boolean;
}

export const COUPONS_FLAG = 'ml_coupons';
