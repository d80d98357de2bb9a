import type { ShopsQuery } from '@/features/shops/domain/IShopsRepo';

/**
 * The query text of a list request in the server's key order: integers as digits, booleans as
 * "true"/"false", texts URL-encoded and a key without a value (null) as the bare key, e.g.
 * page=1&include_all=false&region_id=2&address_contains&banquet_shop=false.
 */
export function shopsQueryText(query: ShopsQuery): string {
  const entries: [string, string | number | boolean | null][] = [
    ['page', query.page],
    ['include_all', query.include_all],
    ['region_id', query.region_id],
    ['address_contains', query.address_contains],
    ['banquet_shop', query.banquet_shop],
  ];
  return entries
    .map(([key, value]) => (value === null ? key : `${key}=${encodeURIComponent(String(value))}`))
    .join('&');
}
