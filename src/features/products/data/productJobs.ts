/*
 * Defines the product list job in two forms that must give equal results. `run` builds entities
 * directly; the wire form reads plain fields into a table, whose buffers can be moved between
 * threads, and the decoder rebuilds the entities from it.
 */
import type { BackgroundJob } from '@/libs/background_parser/IBackgroundParser';
import { ProductEntity, type AdultAnswer, type ProductFields } from '@/features/products/domain/ProductEntity';
import { fromProductTable, productTableBuffers, toProductTable, type ProductTable } from '@/features/products/domain/ProductTable';

export interface ProductListJobInput {
  readonly products: readonly unknown[];
  readonly adult: AdultAnswer;
  readonly placeholderImageUrl: string;
}

/** Every element parsed and judged by the visibility rule; one bad element fails the page. */
export function parseProductList(input: ProductListJobInput): ProductEntity[] {
  const options = { placeholderImageUrl: input.placeholderImageUrl };
  // Parsing comes before filtering, so a malformed element fails the page even when the age answer
  // would hide every product.
  return input.products.map((item) => ProductEntity.fromResponse(item, options)).filter((p) => p.isVisibleFor(input.adult));
}

/** The same page read in the worker: the products' fields straight into a table. */
export function readProductListTable(input: ProductListJobInput): ProductTable {
  const options = { placeholderImageUrl: input.placeholderImageUrl };
  const products: ProductFields[] = input.products.map((item) => ProductEntity.readFields(item, options));
  // Filtering first keeps hidden products out of the table: with 5 read and 2 visible, it holds 2
  // rows.
  return toProductTable(products.filter((p) => ProductEntity.isVisibleProduct(p, input.adult)));
}

export const productListJob: BackgroundJob<ProductListJobInput, ProductEntity[], ProductTable> = {
  name: 'products.list',
  run: parseProductList,
  wire: {
    read: (input, send) => send(readProductListTable(input)),
    decoder: () => {
      let products: ProductEntity[] = [];
      // `add` replaces the list instead of appending, which fits a `read` that sends exactly one
      // table; of several, only the last would survive.
      return { add: (table) => void (products = fromProductTable(table)), finish: () => products };
    },
    transfer: productTableBuffers,
  },
};

export const productJobs = { [productListJob.name]: productListJob } as const;
