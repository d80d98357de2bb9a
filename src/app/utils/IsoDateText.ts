/**
 * Explicit reading of the ISO-8601 date texts the server sends, without `new Date(text)` (which
 * guesses the zone and differs between engines).
 *
 * Accepted: "yyyy-MM-dd", optionally followed by "T" (or "t", or a blank) and "HH:mm", "HH:mm:ss"
 * or "HH:mm:ss.fff…" (point or comma), optionally followed by "Z" or a numeric offset ("+03",
 * "+0300", "+03:00"). Out-of-range fields (month 13, 31 February, hour 24) make the text no date.
 */
export interface IsoDateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** Days of a month (1-12) of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The clock fields of a date text. A text with "Z" or an offset is the UTC moment and gives
 * its UTC fields (no conversion to the device's zone); a text without a zone gives its own
 * fields unchanged. Undefined when the text is no date.
 */
export function parseIsoDateText(text: unknown): IsoDateFields | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const num = (i: number): number => (match[i] === undefined ? 0 : parseInt(match[i] as string, 10));
  const year = num(1);
  const month = num(2);
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  if (month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const zoned = match[8] !== undefined || match[9] !== undefined;
  if (!zoned) return { year, month, day, hour, minute, second };

  const offsetHours = num(10);
  const offsetMinutes = num(11);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const sign = match[9] === '-' ? -1 : 1;
  const moment = new Date(0);
  // setUTCFullYear keeps years 0-99 as they are (Date.UTC would move them to the 1900s).
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hour, minute, second, 0);
  const utc = new Date(moment.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}
