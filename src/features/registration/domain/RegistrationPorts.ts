import { token } from '@/libs/locator/ServiceLocator';
import type { ShopsEntity } from '@/features/shops';

/**
 * Binds the guest's chosen shop as the signed-in user's favourite on the server (the shops map
 * holder does it). Never rejects: a failure stays in that holder's state.
 */
export interface FavouriteShopBinding {
  updateShops(shop: ShopsEntity | undefined): Promise<void>;
}

export const FavouriteShopBindingToken = token<FavouriteShopBinding>('FavouriteShopBinding');

/** Finishes the sign-in after an accepted code (region and shop binding, age, profile, card). */
export type RegistrationCompletion = () => Promise<void>;

export const RegistrationCompletionToken = token<RegistrationCompletion>('RegistrationCompletion');
