import { AppUtils } from '@/app/utils/AppUtils';

import { isJsonMap, type JsonMap } from '@/app/utils/jsonMaps';

/** The reading rules the receipt entities share. */
export type { JsonMap };

/** The map of an entity: absent or null reads as the empty map, anything else but a map throws. */
export function entityMap(value: unknown, entityName: string): JsonMap {
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new TypeError(`${entityName}: a JSON object is expected`);
  return value;
}

/** A list element that must be a JSON object. */
export function requireObject(value: unknown, entityName: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${entityName}: a JSON object is expected`);
  return value;
}

export const readText = (value: unknown): string => AppUtils.parserString(value);

/** A count: the number's text, without a zero fraction (3.0 gives 3); "0" when none. */
export const readCountText = (value: unknown): string =>
  AppUtils.productCountFormatter(AppUtils.parserString(value, { isNeedNumber: true }));

/** A price for display: two decimals, thousands grouped by blanks (1 400.00); "0.00" when none. */
export const readPriceText = (value: unknown): string =>
  AppUtils.formattedPrice(AppUtils.parserString(value, { isNeedDouble: true }));
