import type { BackgroundJob, BackgroundWire } from '@/libs/background_parser/IBackgroundParser';
import { CatalogEntity, type CatalogFields } from '@/features/main_page/domain/CatalogEntity';
import { ProductCategoryEntity, fromProductTable, toProductTable, type ProductTable } from '@/features/products';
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

/**
 * The product sections of a main page reply, each reduced to the products that pass the
 * filter: adult-only goods only with the permission, and only valid products. A category whose
 * products all drop stays, empty. An item that is no JSON object fails the whole reply.
 */
export function parseProductCategories(input: CategoriesJobInput): ParsedReply<ProductCategoryEntity> {
  const events: string[] = [];
  const items = replyList(input.text, 'lists').map((item) => {
    if (!isJsonMap(item)) throw new TypeError('A category must be a JSON object');
    const category = ProductCategoryEntity.fromResponse(item, {
      placeholderImageUrl: input.placeholderImageUrl,
      report: (text) => events.push(text),
    });
    return category.copyWith({ products: () => category.products.filter((p) => (input.adultPermission || !p.adult) && p.isValid) });
  });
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

export const productCategoriesWire: BackgroundWire<ParsedReply<ProductCategoryEntity>, ParsedReply<CategoryOnWire>> = {
  encode: ({ items, events }) => ({
    events,
    items: items.map((c) => ({
      promoName: c.promoName,
      title: c.title,
      titleColor: c.titleColor,
      categoryId: c.categoryId,
      products: toProductTable(c.products),
    })),
  }),
  decode: ({ items, events }) => ({
    events,
    items: items.map((c) => new ProductCategoryEntity({ ...c, products: fromProductTable(c.products) })),
  }),
};

/** The catalogues of a reply: a null item gives one of defaults, any other non-object fails. */
export function parseCatalogs(input: { readonly text: string }): ParsedReply<CatalogFields> {
  const items = replyList(input.text, 'catalogs').map((item) => {
    if (item !== null && !isJsonMap(item)) throw new TypeError('A catalogue must be a JSON object');
    return CatalogEntity.fromResponse(item).toFields();
  });
  return { items, events: [] };
}

export const productCategoriesJob: BackgroundJob<CategoriesJobInput, ParsedReply<ProductCategoryEntity>, ParsedReply<CategoryOnWire>> = {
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
