import type { BackgroundJob } from '@/libs/background_parser/IBackgroundParser';
import { CatalogEntity, type CatalogFields } from '@/features/main_page/domain/CatalogEntity';
import { ProductCategoryEntity, type ProductCategoryFields } from '@/features/products';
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
export function parseProductCategories(input: CategoriesJobInput): ParsedReply<ProductCategoryFields> {
  const events: string[] = [];
  const items = replyList(input.text, 'lists').map((item) => {
    if (!isJsonMap(item)) throw new TypeError('A category must be a JSON object');
    const category = ProductCategoryEntity.fromResponse(item, {
      placeholderImageUrl: input.placeholderImageUrl,
      report: (text) => events.push(text),
    });
    return category
      .copyWith(() => category.products.filter((p) => (input.adultPermission || !p.adult) && p.isValid))
      .toFields();
  });
  return { items, events };
}

/** The catalogues of a reply: a null item gives one of defaults, any other non-object fails. */
export function parseCatalogs(input: { readonly text: string }): ParsedReply<CatalogFields> {
  const items = replyList(input.text, 'catalogs').map((item) => {
    if (item !== null && !isJsonMap(item)) throw new TypeError('A catalogue must be a JSON object');
    return CatalogEntity.fromResponse(item).toFields();
  });
  return { items, events: [] };
}

export const productCategoriesJob: BackgroundJob<CategoriesJobInput, ParsedReply<ProductCategoryFields>> = {
  name: 'mainPage.productCategories',
  run: parseProductCategories,
};

export const catalogsJob: BackgroundJob<{ readonly text: string }, ParsedReply<CatalogFields>> = {
  name: 'mainPage.catalogs',
  run: parseCatalogs,
};

export const mainPageJobs = {
  [productCategoriesJob.name]: productCategoriesJob,
  [catalogsJob.name]: catalogsJob,
} as const;
