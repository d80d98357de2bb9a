/** Number of bytes a code point takes in UTF-8. */
function codePointBytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const ch of text) bytes += codePointBytes(ch.codePointAt(0) ?? 0);
  return bytes;
}

/**
 * Splits a text into pieces of at most `maxBytes` UTF-8 bytes each, never inside a code point,
 * so that joining the pieces gives the text back exactly.
 */
export function splitByUtf8Bytes(text: string, maxBytes: number): string[] {
  if (maxBytes < 4) throw new RangeError('maxBytes must leave room for any code point');
  const pieces: string[] = [];
  let current = '';
  let currentBytes = 0;
  for (const ch of text) {
    const size = codePointBytes(ch.codePointAt(0) ?? 0);
    if (currentBytes + size > maxBytes) {
      pieces.push(current);
      current = '';
      currentBytes = 0;
    }
    current += ch;
    currentBytes += size;
  }
  if (current.length > 0 || pieces.length === 0) pieces.push(current);
  return pieces;
}
