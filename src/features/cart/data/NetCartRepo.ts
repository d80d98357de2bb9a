/*
 * Talks to the buffet cart endpoints and turns each reply into a `CartEntity`. Every method sends
 * one request through the injected client, checks that the body is a JSON object and hands it to
 * `CartEntity.fromResponse`. Client errors are not caught, so an error status reaches the caller
 * as the axios error. No cart is kept here.
 */
import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import { CartEntity } from '@/features/cart/domain/CartEntity';
import type { ICartRepo } from '@/features/cart/domain/ICartRepo';
import type { RequestCartEntity } from '@/features/cart/domain/RequestCartEntity';
import { isJsonMap } from '@/app/utils/jsonMaps';

export const cartPaths = {
  cart: '/api/v1/banquet_menu/cart',
  add: '/api/v1/banquet_menu/cart/add',
  change: '/api/v1/banquet_menu/cart/change',
  setShop: '/api/v1/banquet_menu/cart/set_shop',
} as const;

/** A reply body that must be a JSON object. */
function objectReply(data: unknown): Record<string, unknown> {
  // An array, a text or a number ends here, so a malformed body is an error and not an empty cart.
  if (!isJsonMap(data)) throw new AppError(0, ErrorTexts.unknown);
  return data;
}

/** The cart on the backend, through the app's HTTP client (base URL, headers, bearer token). */
export class NetCartRepo implements ICartRepo {
  constructor(private readonly client: AxiosInstance) {}

  /** An empty reply reads as the empty cart; any other body that is no object fails. */
  async fetchCart(shopId: number): Promise<CartEntity> {
    const { data } = await this.client.get<unknown>(cartPaths.cart, { params: { shop_id: shopId } });
    // This test must come before `objectReply`, which would throw for an empty body.
    if (data === null || data === undefined || data === '') return CartEntity.fromResponse(null);
    return CartEntity.fromResponse(objectReply(data));
  }

  async addToCart(request: RequestCartEntity): Promise<CartEntity> {
    const body = { shop_id: request.shopId, product_id: request.productId, value: request.value };
    const { data } = await this.client.patch<unknown>(cartPaths.add, body);
    return CartEntity.fromResponse(objectReply(data));
  }

  async changeCountInCart(request: RequestCartEntity): Promise<CartEntity> {
    // The same `productId` field goes out as `item_id` here, so the caller must fill it with the
    // cart line's id, not the dish's.
    const body = { shop_id: request.shopId, item_id: request.productId, value: request.value };
    const { data } = await this.client.patch<unknown>(cartPaths.change, body);
    return CartEntity.fromResponse(objectReply(data));
  }

  async setPickupShop(shopId: number): Promise<CartEntity> {
    const { data } = await this.client.patch<unknown>(cartPaths.setShop, { shop_id: shopId });
    return CartEntity.fromResponse(objectReply(data));
  }
}
