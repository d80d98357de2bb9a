import type { BackgroundJob, BackgroundWire } from '@/libs/background_parser/IBackgroundParser';
import { CatalogEntity, type CatalogFields } from '@/features/main_page/domain/CatalogEntity';
import {
  ProductCategoryEntity,
  ProductEntity,
  fromProductTable,
  productTableBuffers,
  toProductTable,
  type ProductTable,
} from '@/features/products';
import { isJsonMap } from '@/app/utils/jsonMaps';
import { parseExactJson } from '@/app/data/network/parseExactJson';

/** A parse result handed back from the worker with the analytics texts of skipped items. */
export interface ParsedReply<T> {
  readonly items: T[];
  readonly events: string[];
}

export interface CategoriesJobInput {
  readonly text: string;
  /** The age-gate answer read on the UI thread before the job starts. */
  readonly adultPermission: boolean;
  readonly placeholderImageUrl: string;
}

/**
 * The reply body as JSON, integers too long for a number (barcodes) kept as their digits; a body
 * already decoded passes unchanged.
 */
export function decodeReply(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  return parseExactJson(body);
}

/** The member `key` of a reply object, which must be a list. */
export function replyList(body: unknown, key: string): unknown[] {
  const reply = decodeReply(body);
  if (!isJsonMap(reply)) throw new TypeError('The reply must be a JSON object');
  const list = reply[key];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" must be a list`);
  return list;
}

/** What the section filter reads of a product, entity or plain fields. */
type FilteredProduct = Pick<ProductEntity, 'name' | 'goldErpId' | 'price' | 'adult'>;

/**
 * The product sections of a reply in order, each product read by `readProduct` and kept when it
 * passes the filter: adult-only goods only with the permission, and only valid products. A
 * category whose products all drop stays, empty. An item that is no JSON object fails the whole
 * reply.
 */
function readSections<P extends FilteredProduct>(
  input: CategoriesJobInput,
  readProduct: (item: unknown) => P,
  report: (text: string) => void,
  onSection: (fields: Omit<CategoryOnWire, 'products'>, products: P[]) => void,
): void {
  for (const item of replyList(input.text, 'lists')) {
    if (!isJsonMap(item)) throw new TypeError('A category must be a JSON object');
    const { products, ...fields } = ProductCategoryEntity.readFields(item, readProduct, report);
    onSection(fields, products.filter((p) => (input.adultPermission || !p.adult) && ProductEntity.isValidProduct(p)));
  }
}

/** The product sections of a main page reply as entities (see `readSections`). */
export function parseProductCategories(input: CategoriesJobInput): ParsedReply<ProductCategoryEntity> {
  const options = { placeholderImageUrl: input.placeholderImageUrl };
  const items: ProductCategoryEntity[] = [];
  const events: string[] = [];
  readSections(
    input,
    (item) => ProductEntity.fromResponse(item, options),
    (text) => events.push(text),
    (fields, products) => items.push(new ProductCategoryEntity({ ...fields, products })),
  );
  return { items, events };
}

/** A product section as it crosses from the worker: its fields, its products in a table. */
export interface CategoryOnWire {
  readonly promoName: string;
  readonly title: string;
  readonly titleColor: string;
  readonly categoryId: number;
  readonly products: ProductTable;
}

/** One section read in the worker, with the events of the products it skipped. */
export interface SectionPart {
  readonly category: CategoryOnWire;
  readonly events: string[];
}

/**
 * The same sections read in the worker: each product's fields go straight into its section's
 * table, with no entity made of them there, and each section is handed on as soon as it is read.
 */
export function readProductCategoryTables(input: CategoriesJobInput, send: (part: SectionPart) => void): void {
  const options = { placeholderImageUrl: input.placeholderImageUrl };
  let events: string[] = [];
  readSections(
    input,
    (item) => ProductEntity.readFields(item, options),
    (text) => events.push(text),
    (fields, products) => {
      send({ category: { ...fields, products: toProductTable(products) }, events });
      events = [];
    },
  );
}

export const productCategoriesWire: BackgroundWire<CategoriesJobInput, ParsedReply<ProductCategoryEntity>, SectionPart> = {
  read: readProductCategoryTables,
  decoder: () => {
    const items: ProductCategoryEntity[] = [];
    const events: string[] = [];
    return {
      add: ({ category, events: skipped }) => {
        items.push(new ProductCategoryEntity({ ...category, products: fromProductTable(category.products) }));
        events.push(...skipped);
      },
      finish: () => ({ items, events }),
    };
  },
  transfer: ({ category }) => productTableBuffers(category.products),
};

/** The catalogues of a reply: a null item gives one of defaults, any other non-object fails. */
export function parseCatalogs(input: { readonly text: string }): ParsedReply<CatalogFields> {
  const items = replyList(input.text, 'catalogs').map((item) => {
    if (item !== null && !isJsonMap(item)) throw new TypeError('A catalogue must be a JSON object');
    return CatalogEntity.fromResponse(item).toFields();
  });
  return { items, events: [] };
}

export const productCategoriesJob: BackgroundJob<CategoriesJobInput, ParsedReply<ProductCategoryEntity>, SectionPart> = {
  name: 'mainPage.productCategories',
  run: parseProductCategories,
  wire: productCategoriesWire,
};

export const catalogsJob: BackgroundJob<{ readonly text: string }, ParsedReply<CatalogFields>> = {
  name: 'mainPage.catalogs',
  run: parseCatalogs,
};

export const mainPageJobs = {
  [productCategoriesJob.name]: productCategoriesJob,
  [catalogsJob.name]: catalogsJob,
} as const;
