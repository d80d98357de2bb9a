import type { AnyAppRoute } from '@/routing/AppRoutes';
import { AgeRoute, BarcodeScannerRoute } from '@/routing/AppRoutes';
import type { AuthState } from '@/features/auth';
import type { ScannerShopHolder } from '@/features/shops/domain/ScannerShopHolder';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';

/** What committing a chosen shop touches; the sheet takes each from the locator. */
export interface ShopSelectionCommitDeps {
  isFirstStart(): boolean;
  auth: { readonly state: AuthState; setShop(shop: ShopsEntity): void };
  /** Binds the favourite on the server; never throws (the map holder keeps a failure). */
  bindFavourite(shop: ShopsEntity): Promise<void>;
  /** Reloads the profile, which then carries the server's favourite shop. */
  reloadProfile(): Promise<void>;
  /** The scanner's holder, when the scanner is part of the app. */
  scanner: ScannerShopHolder | undefined;
  /** Moves the buffet cart to the shop; rejects when the server refuses. */
  setPickupShop(shop: ShopsEntity): Promise<void>;
  requestCameraPermission(): Promise<string>;
  router: {
    pop(result?: unknown): boolean;
    push(route: AnyAppRoute): Promise<unknown>;
    replace(route: AnyAppRoute): Promise<unknown>;
  };
  closeSheet(): void;
  /** Lets the select-shop screen be left even where it may not be left by the back action. */
  allowLeave(): void;
}

/** Whether the shop was committed (the sheet and screen are gone) or the sheet stays. */
export type ShopSelectionOutcome = 'committed' | 'failed';

function hasStartChoices(state: AuthState): boolean {
  return state.adult !== undefined && state.selectedRegion !== undefined && state.selectedShop !== undefined;
}

/** Leaves the sheet and then the select-shop screen. */
function leave(deps: ShopSelectionCommitDeps, result?: unknown): void {
  deps.closeSheet();
  deps.allowLeave();
  deps.router.pop(result);
}

/**
 * Commits the shop picked in the change-shop sheet for its purpose:
 * - favourite: after the start choices, a signed-in user's is bound on the server and the
 *   profile reloaded, a guest's goes into the sign-in state, and the screen closes; at the first
 *   start (or without the choices) it goes into the sign-in state and the age screen follows;
 * - scanner: the scanner's shop; from inside the scanner the screen gives the shop back, before
 *   the scanner the camera permission is asked and the scanner opens with its status;
 * - buffet: the cart's pick-up shop; a refusal keeps the sheet open.
 */
export async function commitShopSelection(
  type: ShopSelectionType,
  shop: ShopsEntity,
  deps: ShopSelectionCommitDeps,
): Promise<ShopSelectionOutcome> {
  if (type === ShopSelectionType.favorite) {
    if (!deps.isFirstStart() && hasStartChoices(deps.auth.state)) {
      if (deps.auth.state.isCompleteAuth) {
        await deps.bindFavourite(shop);
        await deps.reloadProfile();
      } else {
        deps.auth.setShop(shop);
      }
      leave(deps);
      return 'committed';
    }
    deps.auth.setShop(shop);
    deps.closeSheet();
    deps.allowLeave();
    void deps.router.replace(new AgeRoute({ isFirstStart: true }));
    return 'committed';
  }

  if (type.isBarcode) {
    deps.scanner?.selectCurrentShop(shop);
    deps.closeSheet();
    if (type === ShopSelectionType.barcodeInner) {
      deps.allowLeave();
      deps.router.pop(shop);
      return 'committed';
    }
    const permissionStatus = await deps.requestCameraPermission().catch(() => 'denied');
    deps.allowLeave();
    deps.router.pop();
    void deps.router.push(new BarcodeScannerRoute({ permissionStatus }));
    return 'committed';
  }

  try {
    await deps.setPickupShop(shop);
  } catch {
    return 'failed';
  }
  leave(deps);
  return 'committed';
}
