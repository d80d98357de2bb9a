import { cannedHttpError } from '../../stickers/data/cannedHttpError';
import type { IProductRepo } from '../domain/IProductRepo';
import { ProductEntity } from '../domain/ProductEntity';
import { ProductReaders } from '../domain/productReaders';
import { ProductMockData } from './ProductMockData';

/** The dev flavour's catalogue: the same five products on every page; id -1 is not found. */
export class MockProductRepo implements IProductRepo {
  async fetchProductList(): Promise<ProductEntity[]> {
    return ProductMockData.productList.map((json) => ProductEntity.fromResponse(json));
  }

  async fetchProductDetails(goldErpId: string): Promise<ProductEntity> {
    if (ProductReaders.integer(goldErpId) === -1) throw cannedHttpError(404, 'Страница не найдена');
    return ProductEntity.fromResponse(ProductMockData.productDetails);
  }
}
