import { locator } from '@/libs/locator/ServiceLocator';
import { CartCubitToken, type CartCubit } from './CartCubit';
import { RequestCartEntity } from './RequestCartEntity';

export interface ChangeCartOptions {
  /** The line is already in the cart (a change of its amount); false: the dish is added. */
  isHasInCart?: boolean;
  /** The dish id, sent when the dish is added. */
  productId?: string;
  /** The cart holder; the app-wide one by default. */
  cart?: CartCubit;
}

export const CartUtils = {
  /**
   * Sends the new absolute amount of a cart line (`id` the line id), or adds a dish
   * (`isHasInCart` false, `productId` the dish id), for the buffet shop. Does not wait.
   */
  changeCart(id: string, amount: number, options: ChangeCartOptions = {}): void {
    const { isHasInCart = true, productId = '' } = options;
    const cart = options.cart ?? locator.get(CartCubitToken);
    const request = new RequestCartEntity({
      productId: isHasInCart ? id : productId,
      shopId: cart.buffetShopId,
      value: amount,
    });
    void (isHasInCart ? cart.changeCountProductInCart(request) : cart.addToCart(request));
  },
} as const;
