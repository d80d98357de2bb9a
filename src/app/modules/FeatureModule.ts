import type { Token } from '@/libs/locator/ServiceLocator';
import { token } from '@/libs/locator/ServiceLocator';
import type { PersistedHolder } from '@/app/domain/state/persistence/PersistedCubit';
import type { HolderChangeCheck, ObservedHolder } from '@/app/observer/AppObserver';
import type { TabBadges } from '@/app/presentation/screens/root/RootTabBar';
import type { RouteScreens } from '@/routing/screens';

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

export interface AppWideHolderEntry {
  token: Token<unknown>;
  /** Runs once when the root view is built, after every holder has been taken from the locator. */
  onProvided?: (holder: unknown) => void;
}

/** The root view's holders in their fixed order, as the set-up gathered them from the modules. */
export type AppWideHolderEntries = readonly (readonly [AppWideHolderName, AppWideHolderEntry])[];

export const AppWideHoldersToken = token<AppWideHolderEntries>('AppWideHolders');

/** One root-view holder: its token and what the root view does with it once it is taken. */
export function appWideHolder<T>(holderToken: Token<T>, onProvided?: (holder: T) => void): AppWideHolderEntry {
  // The entry is read back only with the holder its own token gives, so `T` holds.
  return { token: holderToken as Token<unknown>, onProvided: onProvided as ((holder: unknown) => void) | undefined };
}

/** The saved holders the start-up brings back after the sign-in holder, in their restoring order. */
export const restoredHolderOrder = ['ProfileCubit', 'RatingCubit', 'DocumentsCubit'] as const;

export type RestoredHolderName = (typeof restoredHolderOrder)[number];

/**
 * What one feature adds to the app. The set-up takes the modules in one ordered list; every
 * order the app fixes (the root view's holders, the restoration, the observer's checks) is a list
 * of names in the core, and a module only fills its own slots.
 */
export interface FeatureModule {
  readonly name: string;
  /** Its locator registrations; each names the flavours it belongs to (`net`, `mock`). */
  register?(): void;
  /** Its app-wide holders, by their names in `appWideHolderOrder`. */
  holders?: Partial<Record<AppWideHolderName, AppWideHolderEntry>>;
  /** Its pages (lazily loaded, except on the start road). */
  screens?: Partial<RouteScreens>;
  /** Its saved holders, brought back at start-up in `restoredHolderOrder`. */
  restored?: Partial<Record<RestoredHolderName, () => PersistedHolder>>;
  /** Its holders' checks of the app observer, looked at in `observedHolderOrder`. */
  observerChecks?: Partial<Record<ObservedHolder, HolderChangeCheck>>;
  /** The badges it puts on the root tab bar. */
  tabBadges?: TabBadges;
  /** Puts its page hooks on builds for the browser journeys (other builds expose nothing). */
  exposeTestHooks?(): void;
}
