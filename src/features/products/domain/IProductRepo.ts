import { token } from '@/libs/locator/ServiceLocator';
import type { ProductEntity } from './ProductEntity';

/** Query values as the list screen builds them; null values and lists pass unchanged. */
export type ProductListQuery = Readonly<Record<string, unknown>>;

export interface IProductRepo {
  /** One page of products in server order, reduced to those the user may see. */
  fetchProductList(query: ProductListQuery): Promise<ProductEntity[]>;
  fetchProductDetails(goldErpId: string, promoName: string, shopId: number): Promise<ProductEntity>;
}

export const IProductRepoToken = token<IProductRepo>('IProductRepo');
