/*
 * Fetches catalogue products over HTTP and turns the replies into entities. A list reply is
 * checked here only for its "products" list; the elements then go to the injected parser along
 * with the age answer and the placeholder picture, and the job drops what the user may not see. A
 * details reply is read directly on the calling thread. Nothing is kept between calls.
 */
import type { AxiosInstance } from 'axios';

import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';
import type { AuthState } from '@/features/auth';
import type { IProductRepo, ProductListQuery } from '@/features/products/domain/IProductRepo';
import { ProductEntity } from '@/features/products/domain/ProductEntity';
import { productIdSegment } from './productIdSegment';
import { productListJob } from './productJobs';

export const productPaths = {
  list: 'api/v1/catalog/products',
  // An id that `productIdSegment` refuses throws here, so `fetchProductDetails` rejects before the
  // client is called.
  details: (goldErpId: string) => `api/v1/catalog/products/${productIdSegment(goldErpId)}`,
} as const;

export interface NetProductRepoDeps {
  readonly client: AxiosInstance;
  readonly auth: { readonly state: AuthState };
  readonly parser: IBackgroundParser;
  readonly placeholderImageUrl: string;
}

export class NetProductRepo implements IProductRepo {
  constructor(private readonly deps: NetProductRepoDeps) {}

  async fetchProductList(query: ProductListQuery): Promise<ProductEntity[]> {
    const { data } = await this.deps.client.get<unknown>(productPaths.list, { params: query });
    const products =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).products : undefined;
    // A null, primitive or bare array body ends here too, since each leaves `products` undefined;
    // an empty list passes.
    if (!Array.isArray(products)) throw new TypeError('"products" must be a list');
    // Read on this thread: the worker reaches no state holder.
    const adult = this.deps.auth.state.adult;
    return this.deps.parser.run(productListJob, {
      products,
      adult,
      placeholderImageUrl: this.deps.placeholderImageUrl,
    });
  }

  async fetchProductDetails(goldErpId: string, promoName: string, shopId: number): Promise<ProductEntity> {
    const { data } = await this.deps.client.get<unknown>(productPaths.details(goldErpId), {
      params: { shop_id: shopId, promo_name: promoName },
    });
    // No visibility rule is applied here, unlike the list: an adult-only or unpriced product is
    // still returned.
    return ProductEntity.fromResponse(data, { placeholderImageUrl: this.deps.placeholderImageUrl });
  }
}
