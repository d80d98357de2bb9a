/*
 * Lists the app's feature modules and joins what each contributes into the shapes the app's core
 * takes: root view holders, saved holders, observer checks, and pages with tab badges. The first
 * three go slot by slot through a fixed order and ask the modules who fills the slot, so the order
 * of the module list affects registrations but not these results. Pages and badges are merged
 * module by module. In all four, two modules claiming the same name is an error, not a silent
 * override.
 */
import type { AppObserver } from '@/app/observer/AppObserver';
import {
  appWideHolderOrder,
  restoredHolderOrder,
  type AppWideHolderEntries,
  type AppWideHolderEntry,
  type AppWideHolderName,
  type FeatureModule,
} from '@/app/modules/FeatureModule';
import { observedHolderOrder } from '@/app/observer/AppObserver';
import type { PersistedHolder } from '@/app/domain/state/persistence/PersistedCubit';
import type { ModuleRoutes } from '@/routing/screens';
import { authModule } from '@/features/auth/authModule';
import { bannersModule } from '@/features/banners/bannersModule';
import { cardModule } from '@/features/card/cardModule';
import { cartModule } from '@/features/cart/cartModule';
import { checkNetModule } from '@/features/check_net/checkNetModule';
import { couponsModule } from '@/features/coupons/couponsModule';
import { debugModule } from '@/features/debug/debugModule';
import { documentsModule } from '@/features/documents/documentsModule';
import { featuresModule } from '@/features/features/featuresModule';
import { firePriceModule } from '@/features/fire_price/firePriceModule';
import { loyaltyCardModule } from '@/features/loyalty_card/loyaltyCardModule';
import { mainPageModule } from '@/features/main_page/mainPageModule';
import { notificationsModule } from '@/features/notifications/notificationsModule';
import { onboardingModule } from '@/features/onboarding/onboardingModule';
import { pdfCatalogModule } from '@/features/pdf_catalog/pdfCatalogModule';
import { personalDataModule } from '@/features/personal_data/personalDataModule';
import { personalSalesModule } from '@/features/personal_sales/personalSalesModule';
import { productsModule } from '@/features/products/productsModule';
import { profileModule } from '@/features/profile/profileModule';
import { purchaseHistoryModule } from '@/features/purchase_history/purchaseHistoryModule';
import { ratingModule } from '@/features/rating/ratingModule';
import { regionsModule } from '@/features/regions/regionsModule';
import { registrationModule } from '@/features/registration/registrationModule';
import { sbpModule } from '@/features/sbp/sbpModule';
import { settingsModule } from '@/features/settings/settingsModule';
import { shopsModule } from '@/features/shops/shopsModule';
import { shopsMapModule } from '@/features/shops_map/shopsMapModule';
import { startServicesModule } from '@/features/start_services/startServicesModule';
import { stickersModule } from '@/features/stickers/stickersModule';
import { supportModule } from '@/features/support/supportModule';
import { tokenManagementModule } from '@/features/token_management/tokenManagementModule';
import { updateModule } from '@/features/update/updateModule';

/**
 * Every feature of the app, in the order their registrations are made (a holder made at once
 * finds the holders it follows already registered: the profile after the sign-in, the personal
 * offers after the profile).
 */
export const appModules: readonly FeatureModule[] = [
  tokenManagementModule,
  authModule,
  settingsModule,
  startServicesModule,
  notificationsModule,
  checkNetModule,
  updateModule,
  documentsModule,
  profileModule,
  sbpModule,
  loyaltyCardModule,
  cardModule,
  ratingModule,
  cartModule,
  purchaseHistoryModule,
  featuresModule,
  mainPageModule,
  pdfCatalogModule,
  productsModule,
  bannersModule,
  stickersModule,
  couponsModule,
  firePriceModule,
  personalSalesModule,
  shopsModule,
  shopsMapModule,
  supportModule,
  regionsModule,
  onboardingModule,
  registrationModule,
  personalDataModule,
  debugModule,
];

/** The one module that fills `slot` of a list, if any; two modules filling one slot is a fault. */
function filling<T>(modules: readonly FeatureModule[], part: (module: FeatureModule) => T | undefined, slot: string): T | undefined {
  // `part` gives undefined for a module that leaves the slot alone, and only that counts as
  // unfilled.
  const found = modules.map(part).filter((value): value is T => value !== undefined);
  // Without this the earlier module in the list would win unnoticed. With two modules giving
  // `CartCubit`, the set-up stops and names the slot.
  if (found.length > 1) throw new Error(`Two feature modules fill "${slot}"`);
  return found[0];
}

/** The modules' app-wide holders, in the root view's fixed order. */
export function appWideHolders(modules: readonly FeatureModule[]): AppWideHolderEntries {
  const entries: (readonly [AppWideHolderName, AppWideHolderEntry])[] = [];
  // The outer loop runs over the slots, not the modules. The cart module stands before the
  // stickers module in the list, yet `StickersCubit` comes out before `CartCubit` because the
  // fixed order says so.
  for (const name of appWideHolderOrder) {
    const entry = filling(modules, (module) => module.holders?.[name], name);
    // An unfilled slot is passed over and leaves no gap, so a position in the result is not a
    // position in the fixed order. That is why each entry carries its name.
    if (entry !== undefined) entries.push([name, entry]);
  }
  return entries;
}

/** The modules' saved holders, in their restoring order (after the sign-in holder). */
export function restoredHolders(modules: readonly FeatureModule[]): PersistedHolder[] {
  const holders: PersistedHolder[] = [];
  for (const name of restoredHolderOrder) {
    const holder = filling(modules, (module) => module.restored?.[name], name);
    // A module gives a function here, not the holder itself. It is called only at this point, so
    // listing the modules asks for no holder, and the calls follow the restoring order.
    if (holder !== undefined) holders.push(holder());
  }
  return holders;
}

/** Gives the observer the modules' checks; it looks at them in its own fixed order. */
export function installObserverChecks(modules: readonly FeatureModule[], observer: AppObserver): void {
  // A check is tied to its slot, so the order in which they are handed over here does not decide
  // the order in which they run.
  for (const slot of observedHolderOrder) {
    const check = filling(modules, (module) => module.observerChecks?.[slot], slot);
    // A slot without a check is left as the observer has it.
    if (check !== undefined) observer.useCheck(slot, check);
  }
}

/** The modules' pages and tab badges, for the navigator. */
export function moduleRoutes(modules: readonly FeatureModule[]): ModuleRoutes {
  // Made anew on each call, so the merging below does not write into a module's own objects.
  const routes: ModuleRoutes = { screens: {}, tabBadges: {} };
  for (const module of modules) {
    for (const name of Object.keys(module.screens ?? {})) {
      // Has to be checked by hand, because `Object.assign` would let the later module's page
      // replace the earlier one without a word.
      if (name in routes.screens) throw new Error(`Two feature modules give the page of ${name}`);
    }
    // Pages and badges are counted apart: one module may give the page of a name and another its
    // badge.
    for (const name of Object.keys(module.tabBadges ?? {})) {
      if (name in routes.tabBadges) throw new Error(`Two feature modules give the badge of ${name}`);
    }
    // The merge comes after both checks. Done before them, the module's own names would already be
    // in `routes`, and its first page would be reported as a duplicate. A module without screens
    // or badges is fine, since `Object.assign` ignores an undefined source.
    Object.assign(routes.screens, module.screens);
    Object.assign(routes.tabBadges, module.tabBadges);
  }
  return routes;
}
