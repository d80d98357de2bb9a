const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const values = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) values[alphabet.charCodeAt(i)] = i;

/**
 * The bytes of a base64 text (the native download hands its body over in this form). Blanks and
 * line breaks are skipped; any other letter outside the alphabet makes the text unreadable.
 */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]+$/g, '').replace(/\s+/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (let i = 0; i < clean.length; i++) {
    const code = clean.charCodeAt(i);
    const value = code < 128 ? (values[code] as number) : -1;
    if (value < 0) throw new SyntaxError(`Not a base64 letter at ${i}`);
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (buffer >> bits) & 0xff;
    }
  }
  return at === out.length ? out : out.subarray(0, at);
}

/** The base64 text of the bytes, padded (the device's PDF view takes its file in this form). */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  // Joined in pieces: one letter per byte would build a string as large as the file many times.
  const piece = 3 * 16384;
  for (let start = 0; start < bytes.length; start += piece) {
    const end = Math.min(start + piece, bytes.length);
    let text = '';
    for (let i = start; i < end; i += 3) {
      const a = bytes[i] as number;
      const b = i + 1 < end ? (bytes[i + 1] as number) : 0;
      const c = i + 2 < end ? (bytes[i + 2] as number) : 0;
      const triple = (a << 16) | (b << 8) | c;
      text += alphabet[(triple >> 18) & 63];
      text += alphabet[(triple >> 12) & 63];
      text += i + 1 < end ? alphabet[(triple >> 6) & 63] : '=';
      text += i + 2 < end ? alphabet[triple & 63] : '=';
    }
    parts.push(text);
  }
  return parts.join('');
}
