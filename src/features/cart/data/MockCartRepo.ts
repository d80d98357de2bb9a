import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { CartEntity } from '@/features/cart/domain/CartEntity';
import type { ICartRepo } from '@/features/cart/domain/ICartRepo';
import type { RequestCartEntity } from '@/features/cart/domain/RequestCartEntity';
import { CartMockData } from './CartMockData';
import { cartPaths } from './NetCartRepo';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The HTTP client's own error of status 400 with the server's error body. */
function unknownShopError(): AxiosError {
  const config = { url: cartPaths.setShop, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 400', AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status: 400,
    statusText: '',
    headers: {},
    config,
    data: { ...CartMockData.unknownShopError },
  });
}

/**
 * The cart of the dev flavour, without a network: every answer is the canned cart, after a
 * second (two for a shop change). Shop 0 is refused as the server refuses an unknown shop.
 */
export class MockCartRepo implements ICartRepo {
  constructor(private readonly delays: { answerMs: number; setShopMs: number } = { answerMs: 1000, setShopMs: 2000 }) {}

  async fetchCart(_shopId: number): Promise<CartEntity> {
    await wait(this.delays.answerMs);
    return CartEntity.fromResponse(CartMockData.cartEntity);
  }

  async addToCart(_request: RequestCartEntity): Promise<CartEntity> {
    await wait(this.delays.answerMs);
    return CartEntity.fromResponse(CartMockData.cartEntity);
  }

  async changeCountInCart(_request: RequestCartEntity): Promise<CartEntity> {
    await wait(this.delays.answerMs);
    return CartEntity.fromResponse(CartMockData.cartEntity);
  }

  async setPickupShop(shopId: number): Promise<CartEntity> {
    if (shopId === 0) throw unknownShopError();
    await wait(this.delays.setShopMs);
    return CartEntity.fromResponse(CartMockData.cartEntity);
  }
}
