import { cannedHttpError, wait } from '@/app/data/mocks/cannedHttpError';
import { FirePriceCategoryEntity } from '@/features/fire_price/domain/FirePriceCategoryEntity';
import type { IFirePriceRepo } from '@/features/fire_price/domain/IFirePriceRepo';
import { FirePriceMockData } from './FirePriceMockData';

/**
 * The dev flavour's fire price: shop 0 is not found; any other shop gets, after 2 s, the full
 * block in region 1 and the one-product block elsewhere.
 */
export class MockFirePriceRepo implements IFirePriceRepo {
  constructor(
    private readonly currentRegionId: () => number,
    private readonly delayMs = 2000,
  ) {}

  async fetchFirePriceProducts(shopId: number): Promise<FirePriceCategoryEntity> {
    if (shopId === 0) throw cannedHttpError(404, 'Магазин не найден!');
    await wait(this.delayMs);
    const reply =
      this.currentRegionId() === 1
        ? FirePriceMockData.firePriceCategoryFullMockData
        : FirePriceMockData.firePriceCategoryOneProductMockData;
    return FirePriceCategoryEntity.fromResponse(reply.lists);
  }
}
