import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { IShopsRepo, ShopsQuery } from '@/features/shops/domain/IShopsRepo';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { readShop, readShopsReply } from './readShopsReply';
import { ShopsMockData } from './ShopsMockData';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The not-found answer the mock repositories give: status 404 with an error body of nulls. */
function notFound(url: string): AxiosError {
  const config = { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 404', AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status: 404,
    statusText: 'Not Found',
    headers: {},
    config,
    data: { code: null, message: null, detail: null },
  });
}

/**
 * The dev flavour's shops, each answer after a second: the list ignores the query and gives the
 * canned set (read like a server reply, so the shop without an address is dropped); the nearest
 * shop is always the Moscow one; binding shop 0 is refused as not found.
 */
export class MockShopsRepo implements IShopsRepo {
  constructor(private readonly delayMs = 1000) {}

  async fetchShops(_query: ShopsQuery): Promise<ShopsEntity[]> {
    await wait(this.delayMs);
    return readShopsReply({ shops: ShopsMockData.shops });
  }

  async getNearestShop(_lat: number, _lon: number): Promise<ShopsEntity> {
    await wait(this.delayMs);
    return readShop(ShopsMockData.nearestShop);
  }

  async updateShop(shopId: number): Promise<void> {
    await wait(this.delayMs);
    if (shopId === 0) throw notFound(`api/v1/shops/${shopId}/bind_user`);
  }
}
