/*
 * Answers product requests from fixed JSON in ProductMockData, turned into entities by
 * ProductEntity.fromResponse.
 */
import { cannedHttpError } from '@/app/data/mocks/cannedHttpError';
import type { IProductRepo } from '@/features/products/domain/IProductRepo';
import { ProductEntity } from '@/features/products/domain/ProductEntity';
import { ProductReaders } from '@/features/products/domain/productReaders';
import { ProductMockData } from './ProductMockData';

/** The dev flavour's catalogue: the same five products on every page; id -1 is not found. */
export class MockProductRepo implements IProductRepo {
  async fetchProductList(): Promise<ProductEntity[]> {
    // The JSON is read again on every call, so callers do not share one list.
    return ProductMockData.productList.map((json) => ProductEntity.fromResponse(json));
  }

  async fetchProductDetails(goldErpId: string): Promise<ProductEntity> {
    // The id arrives as text and is compared as a number. Being thrown in an async method, the 404
    // reaches the caller as a rejected promise; other ids get the same product.
    if (ProductReaders.integer(goldErpId) === -1) throw cannedHttpError(404, 'Страница не найдена');
    return ProductEntity.fromResponse(ProductMockData.productDetails);
  }
}
