import type { BackgroundJob } from '@/libs/background_parser/IBackgroundParser';
import { ProductEntity, type AdultAnswer, type ProductFields } from '@/features/products/domain/ProductEntity';

export interface ProductListJobInput {
  readonly products: readonly unknown[];
  readonly adult: AdultAnswer;
  readonly placeholderImageUrl: string;
}

/** Every element parsed and judged by the visibility rule; one bad element fails the page. */
export function parseProductList(input: ProductListJobInput): ProductFields[] {
  return input.products
    .map((item) => ProductEntity.fromResponse(item, { placeholderImageUrl: input.placeholderImageUrl }))
    .filter((p) => p.isVisibleFor(input.adult))
    .map((p) => p.toFields());
}

export const productListJob: BackgroundJob<ProductListJobInput, ProductFields[]> = {
  name: 'products.list',
  run: parseProductList,
};

export const productJobs = { [productListJob.name]: productListJob } as const;
