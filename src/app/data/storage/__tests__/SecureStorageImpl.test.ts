import { SECURE_STORE_MAX_ENTRY_BYTES, SecureStorageImpl, type SecureStoreApi } from '@/app/data/storage/SecureStorageImpl';
import { utf8ByteLength } from '@/app/data/storage/utf8';

/** A platform store that refuses entries over the size limit, like some devices do. */
class FakeSecureStore implements SecureStoreApi {
  readonly entries = new Map<string, string>();
  delays: number[] = [];
  failSetWhen: ((key: string) => boolean) | undefined;

  private async pause(): Promise<void> {
    const ms = this.delays.shift() ?? 0;
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  }

  async getItemAsync(key: string) {
    await this.pause();
    return this.entries.get(key) ?? null;
  }

  async setItemAsync(key: string, value: string) {
    await this.pause();
    if (utf8ByteLength(value) > SECURE_STORE_MAX_ENTRY_BYTES) throw new Error('value too large');
    if (this.failSetWhen?.(key)) throw new Error(`write of ${key} failed`);
    this.entries.set(key, value);
  }

  async deleteItemAsync(key: string) {
    await this.pause();
    this.entries.delete(key);
  }

  maxEntryBytes(): number {
    return Math.max(0, ...[...this.entries.values()].map(utf8ByteLength));
  }
}

// Cyrillic letters take two bytes each, an emoji four: 5000+ chars are well over 2048 bytes.
const bigValue = JSON.stringify({ name: 'Мария'.repeat(800), tag: '🛒'.repeat(300), id: 7 });

describe('SecureStorageImpl (device)', () => {
  let platform: FakeSecureStore;
  let storage: SecureStorageImpl;

  beforeEach(() => {
    platform = new FakeSecureStore();
    storage = new SecureStorageImpl({ store: platform });
  });

  it('reads back what was written, and nothing for a key never written', async () => {
    await storage.write('access_token', 'abc');
    await expect(storage.read('access_token')).resolves.toBe('abc');
    await expect(storage.read('refresh_token')).resolves.toBeUndefined();
    await storage.write('access_token', '');
    await expect(storage.read('access_token')).resolves.toBe('');
  });

  it('keeps a value larger than one platform entry, split into pieces', async () => {
    expect(utf8ByteLength(bigValue)).toBeGreaterThan(3 * SECURE_STORE_MAX_ENTRY_BYTES);
    await storage.write('ProfileCubit', bigValue);
    expect(platform.maxEntryBytes()).toBeLessThanOrEqual(SECURE_STORE_MAX_ENTRY_BYTES);
    await expect(storage.read('ProfileCubit')).resolves.toBe(bigValue);
    // A fresh instance (next app start) reads it too.
    await expect(new SecureStorageImpl({ store: platform }).read('ProfileCubit')).resolves.toBe(bigValue);
  });

  it.each([
    ['large by small', bigValue, 'small'],
    ['large by large', bigValue, `${bigValue}!`],
    ['small by large', 'small', bigValue],
  ])('replaces %s and leaves no stale pieces', async (_name, first, second) => {
    await storage.write('AuthCubit', first);
    await storage.write('AuthCubit', second);
    await expect(storage.read('AuthCubit')).resolves.toBe(second);
    const pieces = [...platform.entries.keys()].filter((k) => k.startsWith('AuthCubit.part.'));
    const expectedPieces = second === 'small' ? 0 : Math.ceil(utf8ByteLength(second) / 2048);
    expect(pieces.length).toBeGreaterThanOrEqual(expectedPieces);
    expect(pieces.length).toBeLessThanOrEqual(expectedPieces + 1);
  });

  it('keeps the old value when writing the pieces of a new one fails', async () => {
    await storage.write('DocumentsCubit', 'old');
    platform.failSetWhen = (key) => key.startsWith('DocumentsCubit.part.') && key.endsWith('.2');
    await expect(storage.write('DocumentsCubit', bigValue)).rejects.toThrow('failed');
    await expect(storage.read('DocumentsCubit')).resolves.toBe('old');
    expect([...platform.entries.keys()].some((k) => k.includes('.part.'))).toBe(false);
  });

  it('lands writes of one key in call order even when the platform answers out of order', async () => {
    // The first write's platform calls are slow, the second's fast.
    platform.delays = [30, 30, 30, 0, 0, 0];
    await Promise.all([storage.write('access_token', 'first'), storage.write('access_token', 'second')]);
    await expect(storage.read('access_token')).resolves.toBe('second');
  });

  it('deleteAll removes every key, its pieces and known keys written by an earlier install', async () => {
    platform.entries.set('refresh_token', 'v:left over'); // never indexed by this instance
    await storage.write('access_token', 'a');
    await storage.write('RatingCubit', bigValue);
    await storage.write('custom.key', 'c');
    await storage.deleteAll();
    expect([...platform.entries.keys()]).toEqual([]);
    await expect(storage.read('RatingCubit')).resolves.toBeUndefined();
    // Still usable afterwards.
    await storage.write('access_token', 'new');
    await expect(storage.read('access_token')).resolves.toBe('new');
  });

  it('delete removes a large value with its pieces', async () => {
    await storage.write('BarcodeScannerCubit', bigValue);
    await storage.delete('BarcodeScannerCubit');
    await expect(storage.read('BarcodeScannerCubit')).resolves.toBeUndefined();
    expect([...platform.entries.keys()].some((k) => k.startsWith('BarcodeScannerCubit'))).toBe(false);
  });

  it('reports a missing piece as a failure, not as a shorter value', async () => {
    await storage.write('ProfileCubit', bigValue);
    const piece = [...platform.entries.keys()].find((k) => k.startsWith('ProfileCubit.part.'));
    platform.entries.delete(piece as string);
    await expect(storage.read('ProfileCubit')).rejects.toThrow('incomplete');
  });

  it('rejects keys the platform store cannot hold', async () => {
    await expect(storage.write('bad key/1', 'x')).rejects.toThrow('Invalid secure store key');
  });

  it('uses expo-secure-store by default', async () => {
    const store = new SecureStorageImpl();
    await store.write('access_token', 'via expo');
    await expect(store.read('access_token')).resolves.toBe('via expo');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('expo-secure-store').setItemAsync).toHaveBeenCalledWith('access_token', 'v:via expo');
  });
});
