/*
 * Packs texts, clones the result as a worker's message would be, and unpacks it again.
 */
import { TextPacker, TextUnpacker } from '@/libs/background_parser/PackedTexts';

describe('packed texts', () => {
  it('give back every text in order, empty ones and more than the expected count too', () => {
    const texts = ['', 'Сыр', '', '🧀 и 🥛', 'a'.repeat(100), ''];
    // Room for 2 makes the six texts grow the array of ends from 2 to 4 to 8; `finish` then cuts
    // it to 6.
    const packer = new TextPacker(2);
    for (const t of texts) packer.add(t);
    const packed = structuredClone(packer.finish());
    const unpacker = new TextUnpacker(packed);
    expect(texts.map(() => unpacker.next())).toEqual(texts);
    expect(unpacker.remaining).toBe(0);
    expect(() => unpacker.next()).toThrow(RangeError);
  });
});
