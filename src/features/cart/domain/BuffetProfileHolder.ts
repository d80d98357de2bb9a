import type { ShopsEntity } from '@/features/shops';

/** The part of the profile state the buffet cart reads. */
export interface BuffetProfileState {
  /** The pick-up shop chosen in the cart, when one is. */
  readonly buffetMenuShop?: { readonly id: number } | undefined;
  /** The favourite shop of the profile (id 0 when none). */
  readonly profileEntity: { readonly shop: { readonly id: number } };
}

/** What the cart needs of the profile holder (`ProfileCubit`). */
export interface BuffetProfileHolder {
  readonly state: BuffetProfileState;
  /** Stores the pick-up shop the server accepted for the cart. */
  setBuffetMenuShop(shop: ShopsEntity | undefined): unknown;
}

/**
 * The shop every buffet request names: the chosen pick-up shop when there is one with a real
 * id, otherwise the favourite shop of the profile.
 */
export function effectiveBuffetShopId(state: BuffetProfileState): number {
  const buffetShopId = state.buffetMenuShop?.id ?? 0;
  return buffetShopId !== 0 ? buffetShopId : state.profileEntity.shop.id;
}
