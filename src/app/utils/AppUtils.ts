import { locator } from '@/libs/locator/ServiceLocator';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { AdultAnswerSourceToken } from './AdultAnswerSource';
import { dismissKeyboard } from './dismissKeyboard';
import { DocumentsOpenerToken, type DocumentKind } from './DocumentsOpener';
import { GoogleApiAvailabilityToken } from './GoogleApiAvailability';
import { parseIsoDateText, type IsoDateFields } from './IsoDateText';

/**
 * Shared static helpers: lenient readers of JSON members, display formatters and a few checks
 * and actions used by several screens.
 *
 * The readers never throw, whatever JSON value (or non-JSON value) they get, and give their
 * documented defaults instead. After `JSON.parse` a number written 12.0 by the server is the
 * same value as 12, so an integral number always reads as that integer.
 */

export interface ParserStringOptions {
  readonly isNeedNumber?: boolean;
  readonly isNeedDouble?: boolean;
}

/** The fields of a product that decide whether it may be shown. */
export interface CheckedProduct {
  readonly id: number;
  readonly goldErpId: string;
  readonly name: string;
  readonly price: string;
  readonly adult: boolean;
}

/** The part of the sign-in state the product check reads: the age-gate answer. */
export interface AdultAnswerState {
  readonly adult?: boolean | null;
}

/** Colour given for any colour text that cannot be read: opaque dark grey. */
export const DEFAULT_TEXT_COLOR = 0xff303030;

const INTEGER_TEXT = /^[+-]?\d+$/;
const HEX_INTEGER_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const PRICE_TEXT = /^(\d+)\.(\d{2})$/;

/** The text form of any value, as the server's value would print. Never throws. */
function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'null';
    case 'object':
      if (value === null) return 'null';
      try {
        return JSON.stringify(value) ?? '';
      } catch {
        return '';
      }
    default:
      try {
        return String(value);
      } catch {
        return '';
      }
  }
}

/**
 * Digit text normalised as text, so that integers past 2^53 keep every digit: no "+", no
 * leading zeros, no "-0".
 */
function normaliseIntegerText(text: string): string {
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '').replace(/^0+(?=\d)/, '');
  return negative && digits !== '0' ? `-${digits}` : digits;
}

/** The shortest text of a decimal number; a whole decimal keeps ".0" (12.0, 1000.0). */
function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** A number text read as text: the integer's digits or the decimal's shortest form. */
function readNumberText(text: string): string | undefined {
  const trimmed = text.trim();
  if (INTEGER_TEXT.test(trimmed)) return normaliseIntegerText(trimmed);
  if (DECIMAL_TEXT.test(trimmed)) {
    const value = parseFloat(trimmed);
    // "1e400" overflows to Infinity: no number a price or an id can use.
    return Number.isFinite(value) ? decimalText(value) : undefined;
  }
  return undefined;
}

/** An integer text (decimal or "0x" hexadecimal) as a number; undefined past 2^53 or on failure. */
function readSafeInteger(text: string): number | undefined {
  const trimmed = text.trim();
  let big: bigint;
  if (INTEGER_TEXT.test(trimmed)) {
    big = BigInt(trimmed);
  } else {
    const hex = HEX_INTEGER_TEXT.exec(trimmed);
    if (!hex) return undefined;
    big = BigInt(`0x${hex[2]}`);
    if (hex[1] === '-') big = -big;
  }
  // A JavaScript number rounds past 2^53: such a value would name another item, so it is no
  // integer here.
  if (big > BigInt(Number.MAX_SAFE_INTEGER) || big < BigInt(Number.MIN_SAFE_INTEGER)) {
    return undefined;
  }
  return Number(big);
}

function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = parseFloat(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function formatDate(fields: IsoDateFields, isNeedTime: boolean): string {
  const date = `${pad2(fields.day)}.${pad2(fields.month)}.${String(fields.year).padStart(4, '0')}`;
  return isNeedTime ? `${date} в ${pad2(fields.hour)}:${pad2(fields.minute)}` : date;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : textForm(value);
}

export class AppUtils {
  private constructor() {}

  // ---- JSON member readers ----

  /**
   * A member as text. Absent, null or "null" gives "0" with `isNeedNumber`, else "". With a
   * number flag the value's text is read as a number and its own text given (the text 007
   * gives 7, the text 12.50 gives 12.5, the text 12.0 stays 12.0; digit texts of any length stay
   * exact); no number gives "0.00" with `isNeedDouble`, else "0". Otherwise the value's text.
   */
  static parserString(value: unknown, options: ParserStringOptions = {}): string {
    const { isNeedNumber = false, isNeedDouble = false } = options;
    if (value === undefined || value === null || value === 'null') {
      return isNeedNumber ? '0' : '';
    }
    const text = textForm(value);
    if (isNeedNumber || isNeedDouble) {
      return readNumberText(text) ?? (isNeedDouble ? '0.00' : '0');
    }
    return text;
  }

  /**
   * A member as an integer: optional sign and decimal digits, or a "0x" hexadecimal form,
   * blanks around ignored. 0 for anything else: decimal texts such as "12.0", absent values,
   * and integers past 2^53, which a JavaScript number cannot hold exactly.
   */
  static intParser(value: unknown): number {
    if (value === undefined || value === null) return 0;
    return readSafeInteger(textForm(value)) ?? 0;
  }

  /** A decimal number (sign, digits, point, exponent; blanks around ignored); 0 when none. */
  static doubleParser(text: unknown): number {
    if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
    if (typeof text !== 'string') return 0;
    return readDecimal(text) ?? 0;
  }

  /** True for exactly "true" (or the JSON value true); false for anything else. */
  static boolParser(text: unknown): boolean {
    return text === 'true' || text === true;
  }

  /**
   * A scanned or typed barcode as an integer; 0 when it is none, or when it lies past 2^53
   * (the number sent for it would name another code).
   */
  static barcodeNumberParser(text: unknown): number {
    if (typeof text !== 'string') return AppUtils.intParser(text);
    return readSafeInteger(text) ?? 0;
  }

  /** A consent flag: a settled (not waiting) field of `boolParser` of the value. */
  static appAsyncFieldParser(value: unknown): AppAsyncField<boolean> {
    return AppAsyncField.data<boolean>(AppUtils.boolParser(value));
  }

  // ---- Formatting ----

  /**
   * The display form of a price: "" gives "0.00"; no number gives the text unchanged; below
   * 1000 two decimals; from 1000 on the integer part in groups of three joined by blanks.
   */
  static formattedPrice(text: string): string {
    const source = asText(text);
    if (source.length === 0) return '0.00';
    const value = readDecimal(source);
    if (value === undefined) return source;
    const fixed = value.toFixed(2);
    // The threshold is tested on the number before rounding: 999.999 gives 1000.00.
    if (value < 1000) return fixed;
    const parts = PRICE_TEXT.exec(fixed);
    if (!parts) return String(value);
    const grouped = (parts[1] as string).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
    return `${grouped}.${parts[2] as string}`;
  }

  /** A whole quantity loses its zero fraction ("2.0" gives "2"); any other text is unchanged. */
  static productCountFormatter(text: string): string {
    const source = asText(text);
    const whole = /^([+-]?\d+)\.0+$/.exec(source);
    return whole ? (whole[1] as string) : source;
  }

  /** "dd.MM.yyyy", or "dd.MM.yyyy в HH:mm" with `isNeedTime`; "" when the text is no date. */
  static formatDateTime(text: string, options: { isNeedTime?: boolean } = {}): string {
    const fields = parseIsoDateText(text);
    return fields ? formatDate(fields, options.isNeedTime ?? false) : '';
  }

  /** "dd.MM"; "" when the text is no date. */
  static formatDateTimeWithoutYear(text: string): string {
    const fields = parseIsoDateText(text);
    return fields ? `${pad2(fields.day)}.${pad2(fields.month)}` : '';
  }

  /** Today's local date as "dd.MM". */
  static getTodayDateWithoutYear(now: Date = new Date()): string {
    return `${pad2(now.getDate())}.${pad2(now.getMonth() + 1)}`;
  }

  /**
   * "+7" in front unless the text begins with "8" or "+7"; brackets, dashes and white space
   * removed; the result when it is "+7" and 10 more characters or "8" and 10 more, else the
   * text unchanged.
   */
  static phoneClearFormatter(text: string): string {
    const source = asText(text);
    const prefixed = source.startsWith('8') || source.startsWith('+7') ? source : `+7${source}`;
    const cleared = prefixed.replace(/[()\-\s]/g, '');
    if (cleared.length === 12 && cleared.startsWith('+7')) return cleared;
    if (cleared.length === 11 && cleared.startsWith('8')) return cleared;
    return source;
  }

  /** A 12-character phone ("+7" and ten digits) as "(XXX) XXX-XX-XX"; other texts unchanged. */
  static phoneFormatterWithSymbols(text: string): string {
    const source = asText(text);
    if (source.length !== 12) return source;
    const rest = source.split('+7').join('');
    if (rest.length < 10) return source;
    return `(${rest.slice(0, 3)}) ${rest.slice(3, 6)}-${rest.slice(6, 8)}-${rest.slice(8, 10)}`;
  }

  /**
   * The support hotline laid out as "D DDD DDD DD-DD"; the raw number when it is not 11
   * digits. The number is the deployment's (`AppConfig.hotlinePhone`).
   */
  static phoneFormatter(hotline?: string): string {
    const raw = hotline ?? AppUtils.config()?.hotlinePhone ?? '';
    if (!/^\d{11}$/.test(raw)) return raw;
    return `${raw.slice(0, 1)} ${raw.slice(1, 4)} ${raw.slice(4, 7)} ${raw.slice(7, 9)}-${raw.slice(9, 11)}`;
  }

  /** A 13-character card number as "XXX XXXXX XXXXX"; any other text unchanged. */
  static cardNumberFormatter(text: string): string {
    const source = asText(text);
    if (source.length !== 13) return source;
    return `${source.slice(0, 3)} ${source.slice(3, 8)} ${source.slice(8)}`;
  }

  /**
   * A colour text as a 32-bit ARGB number. "#RRGGBB" is opaque, "#AARRGGBB" keeps its own
   * alpha; the same digits without "#" are read as hexadecimal too (never as a decimal number,
   * which would give a transparent colour), as is "0xAARRGGBB". Anything else gives
   * 0xFF303030.
   */
  static formatColorValue(text: string): number {
    const source = asText(text).trim();
    const hex = /^0[xX]([0-9a-fA-F]{8})$/.exec(source) ?? /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(source);
    if (!hex) return DEFAULT_TEXT_COLOR;
    const digits = hex[1] as string;
    return parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
  }

  /** `formatColorValue` as a style colour "#RRGGBBAA". */
  static formatColor(text: string): string {
    const argb = AppUtils.formatColorValue(text);
    const hex = argb.toString(16).padStart(8, '0');
    return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  }

  /**
   * The URL when it begins with "http" and ends with "jpg", "jpeg" or "png" (case counts),
   * else the deployment's placeholder picture (`AppConfig.placeholderImageUrl`).
   */
  static validateProductImageUrl(text: string, placeholder?: string): string {
    const source = asText(text);
    const usable =
      source.length > 0 &&
      source.startsWith('http') &&
      (source.endsWith('jpg') || source.endsWith('jpeg') || source.endsWith('png'));
    if (usable) return source;
    return placeholder ?? AppUtils.config()?.placeholderImageUrl ?? '';
  }

  // ---- Checks and actions ----

  /**
   * Whether a product may be shown: complete (name and gold ERP id not blank, id not 0, price
   * not "0.00") and allowed by the age-gate answer (yes; or no and the product is not adult-only;
   * no answer allows nothing). False on any failure.
   */
  static productFieldsChecker(product: CheckedProduct, authState: AdultAnswerState): boolean {
    try {
      const answer = authState.adult;
      const allowed = answer === true || (answer === false && !product.adult);
      const complete =
        product.name.trim().length > 0 &&
        product.id !== 0 &&
        product.goldErpId.trim().length > 0 &&
        product.price !== '0.00';
      return allowed && complete;
    } catch {
      return false;
    }
  }

  /** The age-gate answer of the app-wide sign-in state; false when not given. */
  static getAdult(): boolean {
    const answer = locator.get(AdultAnswerSourceToken);
    try {
      return answer() === true;
    } catch {
      return false;
    }
  }

  /** True only when the platform reports Google Play services with the status "success". */
  static async getStatusIsGoogleApiAvailable(): Promise<boolean> {
    const service = locator.get(GoogleApiAvailabilityToken);
    try {
      return (await service.checkStatus()) === 'success';
    } catch {
      return false;
    }
  }

  /** Closes the on-screen keyboard by taking the focus from the focused field. */
  static hideKeyboard(): void {
    dismissKeyboard();
  }

  /** The app-tracking prompt step: nothing to ask on this platform. */
  static async showPopupATT(): Promise<void> {}

  /** Opens the loyalty rules or the privacy policy through the documents feature's opener. */
  static documentsOpener(type: DocumentKind): void {
    const opener = locator.get(DocumentsOpenerToken);
    void Promise.resolve()
      .then(() => opener(type))
      .catch(() => {
        // The opener reports its own failures (analytics); the screen stays as it was.
      });
  }

  private static config() {
    try {
      // The readers also run in parsing workers, where no locator is set up: no configuration there.
      return locator.maybeGet(AppConfigToken);
    } catch {
      return undefined;
    }
  }
}
