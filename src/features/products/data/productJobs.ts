import type { BackgroundJob } from '@/libs/background_parser/IBackgroundParser';
import { ProductEntity, type AdultAnswer } from '@/features/products/domain/ProductEntity';
import { fromProductTable, toProductTable, type ProductTable } from '@/features/products/domain/ProductTable';

export interface ProductListJobInput {
  readonly products: readonly unknown[];
  readonly adult: AdultAnswer;
  readonly placeholderImageUrl: string;
}

/** Every element parsed and judged by the visibility rule; one bad element fails the page. */
export function parseProductList(input: ProductListJobInput): ProductEntity[] {
  return input.products
    .map((item) => ProductEntity.fromResponse(item, { placeholderImageUrl: input.placeholderImageUrl }))
    .filter((p) => p.isVisibleFor(input.adult));
}

export const productListJob: BackgroundJob<ProductListJobInput, ProductEntity[], ProductTable> = {
  name: 'products.list',
  run: parseProductList,
  wire: { encode: toProductTable, decode: fromProductTable },
};

export const productJobs = { [productListJob.name]: productListJob } as const;
