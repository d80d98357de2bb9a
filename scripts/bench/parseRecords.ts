/*
 * Builds synthetic product records and reads them back through the `AppUtils` parsers, giving a
 * parse workload that depends only on the count. The generator returns a bare array while the
 * reader looks for a `products` property, so a caller has to wrap the records in an object first.
 */
import { AppUtils } from '../../src/app/utils/AppUtils';

/** Product-like records as the main page sends them, with the usual mix of loose types. */
export function productLikeRecords(count: number): unknown[] {
  const records: unknown[] = [];
  for (let i = 0; i < count; i++) {
    // Each loose type follows the index, so equal counts give equal data: record 0 has a null
    // description, `adult` as 'true', price '0.90' and an empty old price, while record 1 has
    // text, false, the number 100.9 and 120.
    records.push({
      id: i,
      gold_erp_id: String(100000 + i),
      name: `Товар ${i}`,
      description: i % 3 === 0 ? null : 'Описание товара',
      final_price_kind: i % 2 ? 'discount' : 'regular',
      adult: i % 7 === 0 ? 'true' : false,
      images: { versions: { small: `https://img.example/s/${i}.jpg`, medium: null, original: `https://img.example/o/${i}.jpg` } },
      price: i % 5 === 0 ? `${i}.90` : 99.9 + i,
      old_price: i % 4 === 0 ? '' : 120,
      discount: { discount_percent: i % 10, discount_icon_url: null, discount_action_to: '2026-12-31' },
      main_barcode: `0${4600000000000 + i}`,
      measurement_unit: 'шт',
    });
  }
  return records;
}

/** Reads every record member by member with the app's lenient readers. */
export function parseProductLike(json: unknown): unknown[] {
  const list = (json as { products?: unknown }).products;
  // A bare array or a missing `products` ends here as an empty result, but null or undefined
  // `json` already throws on the line above.
  if (!Array.isArray(list)) return [];
  return list.map((raw) => {
    const r = (raw ?? {}) as Record<string, unknown>;
    // A null or absent `images` or `versions` becomes an empty object, so the parsers receive
    // undefined instead of the member read throwing.
    const images = ((r.images as Record<string, unknown> | undefined)?.versions ?? {}) as Record<string, unknown>;
    const discount = (r.discount ?? {}) as Record<string, unknown>;
    return {
      id: AppUtils.intParser(r.id),
      goldErpId: AppUtils.parserString(r.gold_erp_id),
      name: AppUtils.parserString(r.name),
      description: AppUtils.parserString(r.description),
      finalPriceKind: AppUtils.parserString(r.final_price_kind),
      adult: AppUtils.boolParser(r.adult),
      small: AppUtils.parserString(images.small),
      original: AppUtils.parserString(images.original),
      price: AppUtils.doubleParser(r.price),
      oldPrice: AppUtils.doubleParser(r.old_price),
      discountPercent: AppUtils.intParser(discount.discount_percent),
      discountTo: AppUtils.parserString(discount.discount_action_to),
      mainBarcode: AppUtils.parserString(r.main_barcode),
      unit: AppUtils.parserString(r.measurement_unit),
    };
  });
}
