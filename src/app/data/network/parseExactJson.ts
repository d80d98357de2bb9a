import type { InternalAxiosRequestConfig } from 'axios';

/**
 * JSON reading that keeps the backend's big integers exact.
 *
 * The backend's integers (coupon barcodes, some ids) may lie past 2^53, where a JavaScript
 * number rounds: `JSON.parse` would hand the readers another value, or a code the till does not
 * know. Here every integer literal in a value position whose magnitude is past
 * `Number.MAX_SAFE_INTEGER` becomes its digit text ("-" kept); everything else, floats and
 * exponent forms included, reads exactly as with `JSON.parse`. The lenient readers of `AppUtils`
 * read digit texts wherever a number is wanted.
 *
 * A text that is no JSON fails with the very error `JSON.parse` gives for it.
 */
export function parseExactJson(text: string): unknown {
  // No run of 16 digits anywhere: nothing can be past 2^53, and the native parser does it all.
  if (!hasLongDigitRun(text)) return JSON.parse(text);
  const rewritten = quoteUnsafeIntegers(text);
  if (rewritten === text) return JSON.parse(text);
  try {
    return JSON.parse(rewritten);
  } catch {
    // Malformed: give the error of the text as it came.
    return JSON.parse(text);
  }
}

/**
 * The client's reply decoding: a text reply is JSON-decoded with `parseExactJson` unless the
 * request asked for another reply type ("text", "arraybuffer", ...). A body that is no JSON stays
 * the text it was, as with the client's own decoding, so the caller's checks report it.
 */
export function decodeJsonReply(this: InternalAxiosRequestConfig | undefined, data: unknown): unknown {
  if (typeof data !== 'string' || data.length === 0) return data;
  const responseType = this?.responseType;
  if (responseType && responseType !== 'json') return data;
  try {
    return parseExactJson(data);
  } catch {
    return data;
  }
}

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);
const RUN = MAX_SAFE_DIGITS.length;
const JSON_INTEGER = /^-?(?:0|[1-9]\d*)$/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const LBRACE = 0x7b;
const RBRACE = 0x7d;
const LBRACKET = 0x5b;
const RBRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;
// Characters a number token is made of; the token's form is checked afterwards.
const isNumberChar = (c: number): boolean =>
  isDigit(c) || c === MINUS || c === PLUS || c === DOT || c === 0x65 || c === 0x45;

/**
 * Whether the text holds a run of at least 16 digits. Such a run covers one of every 16
 * consecutive indices, so only every 16th character is looked at (and the runs found there):
 * several times faster than a regular expression on the replies of every request.
 */
function hasLongDigitRun(text: string): boolean {
  for (let i = RUN - 1; i < text.length; i += RUN) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = i;
    while (end + 1 < text.length && isDigit(text.charCodeAt(end + 1))) end++;
    if (end - start + 1 >= RUN) return true;
    // The next run starts past `end`; every window of RUN characters there still holds one
    // of the indices end + RUN, end + 2 * RUN, ...
    i = end;
  }
  return false;
}

function isUnsafeInteger(token: string): boolean {
  if (!JSON_INTEGER.test(token)) return false;
  const digits = token.charCodeAt(0) === MINUS ? token.slice(1) : token;
  if (digits.length !== MAX_SAFE_DIGITS.length) return digits.length > MAX_SAFE_DIGITS.length;
  return digits > MAX_SAFE_DIGITS;
}

/** The index just past the string that opens at `start`. */
function skipString(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const end = text.indexOf('"', from);
    if (end < 0) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end + 1;
    from = end + 1;
  }
}

/**
 * The text with each unsafe integer literal outside strings put in quotes. Object keys are
 * never touched, so a text that is no JSON stays no JSON.
 */
function quoteUnsafeIntegers(text: string): string {
  const inObject: boolean[] = [];
  let expectKey = false;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = skipString(text, i);
      expectKey = false;
    } else if (c === MINUS || isDigit(c)) {
      const start = i;
      i++;
      while (i < text.length && isNumberChar(text.charCodeAt(i))) i++;
      if (!expectKey && isUnsafeInteger(text.slice(start, i))) {
        out += `${text.slice(copied, start)}"${text.slice(start, i)}"`;
        copied = i;
      }
      expectKey = false;
    } else {
      if (c === LBRACE || c === LBRACKET) {
        inObject.push(c === LBRACE);
        expectKey = c === LBRACE;
      } else if (c === RBRACE || c === RBRACKET) {
        inObject.pop();
        expectKey = false;
      } else if (c === COMMA) {
        expectKey = inObject[inObject.length - 1] === true;
      } else if (c === COLON) {
        expectKey = false;
      }
      i++;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}
