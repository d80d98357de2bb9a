import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import type { IShopsRepo, ShopsQuery } from '@/features/shops/domain/IShopsRepo';
import type { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { readShop, readShopsReply } from './readShopsReply';
import { shopIdSegment } from './shopIdSegment';
import { shopsQueryText } from './shopsQueryText';

export const shopsPaths = {
  list: 'api/v1/shops',
  nearest: 'api/v1/shops/nearest',
  bind: (shopId: number) => `api/v1/shops/${shopIdSegment(shopId)}/bind_user`,
} as const;

/**
 * The shop catalogue on the backend. Failures go to the caller unchanged; nothing is retried
 * here. The list is read on the calling thread: a page of shops is small, and even a whole
 * region of thousands reads in a few milliseconds.
 */
export class NetShopsRepo implements IShopsRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchShops(query: ShopsQuery): Promise<ShopsEntity[]> {
    const { data } = await this.client.get<unknown>(shopsPaths.list, {
      params: query,
      paramsSerializer: { serialize: (params) => shopsQueryText(params as ShopsQuery) },
    });
    return readShopsReply(data);
  }

  async getNearestShop(lat: number, lon: number): Promise<ShopsEntity> {
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new AppError(0, ErrorTexts.unknown);
    const { data } = await this.client.get<unknown>(shopsPaths.nearest, { params: { lat, lon } });
    return readShop(data === '' ? null : data);
  }

  async updateShop(shopId: number): Promise<void> {
    await this.client.patch(shopsPaths.bind(shopId));
  }
}
