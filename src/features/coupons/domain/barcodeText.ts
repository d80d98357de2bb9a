/**
 * A barcode as the till reads it: the digits exactly as the server sent them, leading zeros and
 * any length included (a number would drop the zeros and round past 2^53, naming another code).
 * A JSON number gives its integer digits; anything that is no digit text gives "0".
 */
export function barcodeText(value: unknown): string {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return /^\d+$/.test(trimmed) ? trimmed : '0';
  }
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'bigint' && value >= 0n) return value.toString();
  return '0';
}
