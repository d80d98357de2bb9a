import { token } from '@/libs/locator/ServiceLocator';
import type { CartEntity } from './CartEntity';
import type { RequestCartEntity } from './RequestCartEntity';

/**
 * The buffet cart on the server. Every operation answers the whole cart, which replaces the one
 * the app holds; failures are what the HTTP client throws, unmapped.
 */
export interface ICartRepo {
  fetchCart(shopId: number): Promise<CartEntity>;
  /** For a dish that is not in the cart yet. */
  addToCart(request: RequestCartEntity): Promise<CartEntity>;
  /** For a line already in the cart; an amount below its minimal order size removes it. */
  changeCountInCart(request: RequestCartEntity): Promise<CartEntity>;
  /** Moves the cart to another pick-up shop. */
  setPickupShop(shopId: number): Promise<CartEntity>;
}

export const ICartRepoToken = token<ICartRepo>('ICartRepo');
