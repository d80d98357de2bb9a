import type { BackgroundJob, BackgroundWire } from '@/libs/background_parser/IBackgroundParser';
import { CatalogEntity, type CatalogFields } from '@/features/main_page/domain/CatalogEntity';
import {
  ProductCategoryEntity,
  ProductEntity,
  fromProductTable,
  ProductTableBuilder,
  productTableBuffers,
  type ProductTable,
} from '@/features/products';
import { isJsonMap, type JsonMap } from '@/app/utils/jsonMaps';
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

/** The section objects of a reply, in order; an item that is no JSON object fails the whole reply. */
function* sectionMaps(input: CategoriesJobInput): Generator<JsonMap> {
  for (const item of replyList(input.text, 'lists')) {
    if (!isJsonMap(item)) throw new TypeError('A category must be a JSON object');
    yield item;
  }
}

/** Whether a product stays in its section: adult-only goods only with the permission, and only valid products. */
function keeps(input: CategoriesJobInput, p: Pick<ProductEntity, 'name' | 'goldErpId' | 'price' | 'adult'>): boolean {
  return (input.adultPermission || !p.adult) && ProductEntity.isValidProduct(p);
}

/**
 * The product sections of a main page reply as entities, each reduced to the products that pass
 * the filter (`keeps`). A category whose products all drop stays, empty.
 */
export function parseProductCategories(input: CategoriesJobInput): ParsedReply<ProductCategoryEntity> {
  const options = { placeholderImageUrl: input.placeholderImageUrl };
  const events: string[] = [];
  const items: ProductCategoryEntity[] = [];
  for (const map of sectionMaps(input)) {
    const { products, ...fields } = ProductCategoryEntity.readFields(
      map,
      (item) => ProductEntity.fromResponse(item, options),
      (text) => events.push(text),
    );
    items.push(new ProductCategoryEntity({ ...fields, products: products.filter((p) => keeps(input, p)) }));
  }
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
 * table when they pass the filter, with no entity made of them there, and each section is handed
 * on as soon as it is read.
 */
export function readProductCategoryTables(input: CategoriesJobInput, send: (part: SectionPart) => void): void {
  const options = { placeholderImageUrl: input.placeholderImageUrl };
  let events: string[] = [];
  for (const map of sectionMaps(input)) {
    const table = new ProductTableBuilder(Array.isArray(map.products) ? map.products.length : 0);
    const { promoName, title, titleColor, categoryId } = ProductCategoryEntity.readFields(
      map,
      (item) => {
        const product = ProductEntity.readFields(item, options);
        if (keeps(input, product)) table.add(product);
      },
      (text) => events.push(text),
    );
    send({ category: { promoName, title, titleColor, categoryId, products: table.finish() }, events });
    events = [];
  }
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
