/*
 * Exercises a hash that puts a text between two words and digests the result. The digest function
 * is passed in, so a case can swap the real SHA-256 for one that answers in upper case, falls
 * short or throws. The expected outcome is 64 lower-case digits or an AppError.
 */
import { AppError } from '@/app/domain/errors/AppError';
import { nodeSha256Hex } from '@/features/auth/testing/nodeSha256Hex';
import { SaltedHash } from '@/features/auth/domain/SaltedHash';

describe('SaltedHash', () => {
  it('hashes prefix + phone + suffix as 64 lower-case hexadecimal digits', async () => {
    // SHA-256 of "abc", the standard test vector.
    const hash = new SaltedHash(['a', 'c'], nodeSha256Hex);
    // The parts join as a + b + c with nothing between them; another order or a separator would
    // give a different digest.
    await expect(hash.of('b')).resolves.toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(hash.isConfigured).toBe(true);
  });

  it('gives lower case whatever case the platform digest uses', async () => {
    const hash = new SaltedHash(['a', 'c'], async (text) => (await nodeSha256Hex(text)).toUpperCase());
    await expect(hash.of('b')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['an empty digest (expo-crypto under jest)', ''],
    ['a short digest', 'abc'],
  ])('fails on %s instead of sending a broken header', async (_name, digest) => {
    const hash = new SaltedHash(['a', 'c'], async () => digest);
    // The text abc holds only valid hexadecimal digits, so the length has to be checked too.
    await expect(hash.of('+7')).rejects.toBeInstanceOf(AppError);
  });

  it('a digest that throws gives the generic message, not the platform text', async () => {
    const hash = new SaltedHash(['a', 'c'], async () => {
      throw new Error('Access to the WebCrypto API is restricted to secure origins');
    });
    await expect(hash.of('+7')).rejects.toEqual(new AppError(0, 'Неизвестная ошибка'));
  });

  it('is not configured without both words', () => {
    expect(new SaltedHash([], nodeSha256Hex).isConfigured).toBe(false);
    // One word alone counts as not configured.
    expect(new SaltedHash(['only'], nodeSha256Hex).isConfigured).toBe(false);
  });
});
