import { base64ToBytes, bytesToBase64 } from '@/features/pdf_catalog/data/base64';

describe('base64', () => {
  it('gives the same text and bytes as the platform, at every padding and across its pieces', () => {
    const lengths = [0, 1, 2, 3, 4, 5, 3 * 16384 - 1, 3 * 16384, 3 * 16384 + 1, 200_001];
    for (const length of lengths) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + (i >> 7)) & 0xff);
      const text = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(text);
      expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(bytes))).toBe(true);
    }
  });

  it('reads text broken into lines, and refuses letters outside the alphabet', () => {
    expect(Buffer.from(base64ToBytes('JVBE\nRi0x\r\nLjc=\n')).toString('latin1')).toBe('%PDF-1.7');
    expect(() => base64ToBytes('JVBE*i0x')).toThrow(SyntaxError);
    expect(() => base64ToBytes('JV=BE')).toThrow(SyntaxError);
  });
});
