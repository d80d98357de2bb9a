import type { Token } from '@/libs/locator/ServiceLocator';

/**
 * The app-wide state holders the root view hands to every screen, in their fixed order. A holder
 * whose feature is not built into this app is skipped.
 */
export const appWideHolderOrder = [
  'CheckNetCubit',
  'AuthCubit',
  'TokenManagementCubit',
  'ProfileCubit',
  'ShopsMapCubit',
  'RegionsCubit',
  'NotificationCubit',
  'FeaturesCubit',
  'BannersCubit',
  'CouponsCubit',
  'RatingCubit',
  'SupportCubit',
  'BarcodeScannerCubit',
  'CardCubit',
  'StickersCubit',
  'SettingsCubit',
  'CartCubit',
  'PurchaseHistoryListBloc',
  'PersonalSalesCubit',
] as const;

export type AppWideHolderName = (typeof appWideHolderOrder)[number];

export interface AppWideHolderEntry<T = unknown> {
  token: Token<T>;
  /** Runs once when the root view is built, after every holder has been taken from the locator. */
  onProvided?: (holder: T) => void;
}

/**
 * One feature area's part of the start-up set-up: its locator registrations and the app-wide
 * holders it contributes to the root view.
 */
export interface AppArea {
  register(): void;
  holders?: Partial<Record<AppWideHolderName, AppWideHolderEntry<any>>>; // eslint-disable-line @typescript-eslint/no-explicit-any
}
