import type { AuthState } from '@/features/auth';
import type { ProfileState } from '@/features/profile';
import { ShopSelectionType } from '@/routing/ShopSelectionType';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';

/**
 * The shop a list shows as chosen: a guest's is the one of the sign-in state whatever the
 * purpose; a signed-in user's is the scanner's, the buffet pick-up shop or the favourite shop.
 */
export function chosenShop(
  type: ShopSelectionType,
  sources: { auth: AuthState; profile: ProfileState; scannerShop: ShopsEntity | undefined },
): ShopsEntity | undefined {
  if (!sources.auth.isCompleteAuth) return sources.auth.selectedShop;
  if (type.isBarcode) return sources.scannerShop;
  if (type === ShopSelectionType.buffet) return sources.profile.buffetMenuShop;
  return sources.profile.profileEntity.shop;
}
