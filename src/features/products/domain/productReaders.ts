import { AppUtils } from '@/app/utils/AppUtils';
import { isJsonMap, type JsonMap } from '@/app/utils/jsonMaps';

/**
 * The display prices of JSON numbers read so far: a catalogue repeats few prices, and writing a
 * number as text is slow next to looking it up (a main page reads thousands).
 */
const numberPrices = new Map<number, string>();
const NUMBER_PRICES_KEPT = 4096;

function numberPrice(value: number): string {
  let text = numberPrices.get(value);
  if (text === undefined) {
    text = AppUtils.formattedPrice(String(value));
    if (numberPrices.size >= NUMBER_PRICES_KEPT) numberPrices.clear();
    numberPrices.set(value, text);
  }
  return text;
}

/**
 * The readers the catalogue entities use for their JSON members. None of them throws. A plain
 * JSON number or text takes a short way to the same result (a main page holds thousands).
 */
export const ProductReaders = {
  text: (value: unknown): string =>
    typeof value === 'string' && value !== 'null' ? value : AppUtils.parserString(value),
  /** A number written back as text; "0" when missing or not a number. */
  numberText: (value: unknown): string => AppUtils.parserString(value, { isNeedNumber: true }),
  /** An integer; 0 for a decimal text, a missing value or one past 2^53. */
  integer: (value: unknown): number => {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : 0;
    return AppUtils.intParser(AppUtils.parserString(value, { isNeedNumber: true }));
  },
  /** A display price with two decimals; "0.00" when missing or not a number. */
  price: (value: unknown): string => {
    if (typeof value === 'number' && Number.isFinite(value)) return numberPrice(value);
    return AppUtils.formattedPrice(AppUtils.parserString(value, { isNeedDouble: true }));
  },
  flag: (value: unknown): boolean => value === true || AppUtils.boolParser(AppUtils.parserString(value)),
  /**
   * A code read at the till: digit text keeps every digit as sent, leading zeros too (a code
   * without its zero is another code); a JSON number keeps its integer digits; "0" for none.
   */
  barcode: (value: unknown): string => {
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (/^\d+$/.test(trimmed)) return trimmed;
    }
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
    return AppUtils.parserString(value, { isNeedNumber: true });
  },
};

export { isJsonMap, type JsonMap };

/** A member that must be a JSON object when present; absent or null gives undefined. */
export function optionalMap(value: unknown, what: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new TypeError(`${what}: a JSON object is expected`);
  return value;
}
