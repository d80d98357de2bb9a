/*
 * Fetches a shop's fire-price block over HTTP and hands the reply's inner object to the entity for
 * parsing. A failed request is not caught here, so it reaches the caller.
 */
import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import { isJsonMap } from '@/app/utils/jsonMaps';
import { FirePriceCategoryEntity } from '@/features/fire_price/domain/FirePriceCategoryEntity';
import type { IFirePriceRepo } from '@/features/fire_price/domain/IFirePriceRepo';

export const firePricePath = 'api/v1/fire_price/';

/** The fire-price block of a shop from the backend: the reply's "lists" object. */
export class NetFirePriceRepo implements IFirePriceRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchFirePriceProducts(shopId: number): Promise<FirePriceCategoryEntity> {
    const { data } = await this.client.get<unknown>(firePricePath, { params: { shop_id: shopId } });
    // A list or a text is refused here. An object without "lists" passes, and the entity reads the
    // undefined as an empty block.
    if (!isJsonMap(data)) throw new AppError(0, ErrorTexts.unknown);
    return FirePriceCategoryEntity.fromResponse(data.lists);
  }
}
