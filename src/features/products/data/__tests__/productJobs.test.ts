/*
 * Holds the two readings of the product list job to the same outcome. Each input goes once through
 * `parseProductList` and once through the job's wire form, and the results, or the thrown errors,
 * must agree.
 */
import { readThroughWire } from '@/libs/background_parser/IBackgroundParser';
import { parseProductList, productListJob, type ProductListJobInput } from '@/features/products/data/productJobs';

const picture = 'https://cdn.test/p.png';
const product = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  gold_erp_id: `G${id}`,
  name: `Товар ${id}`,
  description: `Товар ${id}`,
  images: { versions: { small: picture, medium: picture, original: picture } },
  price: 10 + id,
  adult: false,
  ...overrides,
});

/**
 * `structuredClone` is handed in as the copying step, the same algorithm `postMessage` uses, so no
 * real worker is needed.
 */
const throughWorker = (input: ProductListJobInput) => readThroughWire(productListJob.wire!, input, structuredClone);

describe("the worker's reading of a product page", () => {
  // The second page exercises text sharing in the table: product 2 repeats product 1's name and
  // ERP id under another id, and products 3 and 4 both lack picture versions.
  const pages: [string, unknown[]][] = [
    ['adult-only, invalid and odd products', [product(1), product(2, { adult: 'true' }), product(3, { name: '' }), product(4, { price: null }), product(5, { id: '5', discount: {}, images: {} })]],
    ['products that repeat their texts', [product(1, { price: 1 }), product(2, { price: 1, name: 'Товар 1', gold_erp_id: 'G1' }), product(3, { images: {} }), product(4, { images: {} })]],
    ['no products', []],
  ];
  test.each(pages.flatMap(([name, products]) => [undefined, null, false, true].map((adult) => [name, adult, products] as const)))(
    'gives what the plain reading gives: %s, age answer %p',
    (_case, adult, products) => {
      const input = { products, adult, placeholderImageUrl: 'https://cdn.test/ph.png' };
      // Strict equality also compares classes, so plain fields in place of entities would fail.
      expect(throughWorker(input)).toStrictEqual(parseProductList(input));
    },
  );

  // The extra brackets matter: `test.each` spreads each row into arguments, and the one argument
  // here is a whole product list.
  test.each([[[product(1), 7]], [[product(1), { ...product(2), images: null }]]])('fails the page on a bad element as the plain reading does (%#)', (products) => {
    const input = { products, adult: true, placeholderImageUrl: 'ph' };
    expect(() => parseProductList(input)).toThrow(TypeError);
    expect(() => throughWorker(input)).toThrow(TypeError);
  });
});
