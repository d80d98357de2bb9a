import { webcrypto } from 'node:crypto';

import { MemoryKeyHolder, type CryptoKeyHolder } from '@/app/data/storage/IndexedDbKeyHolder';
import { SecureStorageImpl, type TextStore } from '@/app/data/storage/SecureStorageImpl.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = <T extends Uint8Array<ArrayBuffer>>(bytes: T): T => webcrypto.getRandomValues(bytes);

/** A localStorage stand-in. */
class MapTextStore implements TextStore {
  readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  get length() {
    return this.map.size;
  }
}

function make(storage = new MapTextStore(), keyHolder: CryptoKeyHolder = new MemoryKeyHolder()) {
  return { storage, keyHolder, secure: new SecureStorageImpl({ subtle, getRandomValues, storage, keyHolder }) };
}

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3OTE2In0.c2lnbmF0dXJl';
const savedState = JSON.stringify({ phone: '79161234567', token, name: 'Мария' });

describe('SecureStorageImpl (browser)', () => {
  it('reads back what was written, and nothing for a key never written', async () => {
    const { secure } = make();
    await secure.write('access_token', token);
    await secure.write('AuthCubit', savedState);
    await expect(secure.read('access_token')).resolves.toBe(token);
    await expect(secure.read('AuthCubit')).resolves.toBe(savedState);
    await expect(secure.read('refresh_token')).resolves.toBeUndefined();
    await secure.delete('access_token');
    await expect(secure.read('access_token')).resolves.toBeUndefined();
  });

  it('never stores clear text, and the same value encrypts differently each time', async () => {
    const { secure, storage } = make();
    await secure.write('access_token', token);
    const first = storage.getItem('marelka.secure.access_token');
    await secure.write('access_token', token);
    const second = storage.getItem('marelka.secure.access_token');
    expect(first).not.toBe(second);
    const everything = [...storage.map.entries()].flat().join('\n');
    for (const secret of [token, 'eyJ', 'c2lnbmF0dXJl', btoa(token), '79161234567']) {
      expect(everything).not.toContain(secret);
    }
    await secure.write('AuthCubit', savedState);
    expect([...storage.map.values()].join('\n')).not.toContain('Мария');
  });

  it('keeps its key non-extractable, in the key holder, reused by the next start', async () => {
    const { secure, storage, keyHolder } = make();
    await secure.write('refresh_token', 'r1');
    const key = await keyHolder.load();
    expect(key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key as CryptoKey)).rejects.toBeDefined();
    const nextStart = new SecureStorageImpl({ subtle, getRandomValues, storage, keyHolder });
    await expect(nextStart.read('refresh_token')).resolves.toBe('r1');
  });

  it.each([
    ['a changed ciphertext', (s: MapTextStore) => {
      const v = s.getItem('marelka.secure.access_token') as string;
      s.setItem('marelka.secure.access_token', `${v.slice(0, -4)}AAA=`);
    }],
    ['a ciphertext moved from another key', (s: MapTextStore) => {
      s.setItem('marelka.secure.access_token', s.getItem('marelka.secure.refresh_token') as string);
    }],
    ['clear text put in by hand', (s: MapTextStore) => s.setItem('marelka.secure.access_token', token)],
  ])('fails to read %s instead of giving a wrong value', async (_name, tamper) => {
    const { secure, storage } = make();
    await secure.write('access_token', 'a');
    await secure.write('refresh_token', 'r');
    tamper(storage);
    await expect(secure.read('access_token')).rejects.toThrow('cannot be decrypted');
  });

  it('deleteAll removes only its own entries', async () => {
    const { secure, storage } = make();
    storage.setItem('isFirstStart', 'false');
    await secure.write('access_token', 'a');
    await secure.write('ProfileCubit', savedState);
    await secure.deleteAll();
    expect([...storage.map.keys()]).toEqual(['isFirstStart']);
    await expect(secure.read('ProfileCubit')).resolves.toBeUndefined();
  });

  it('drops entries made under a key that was lost (site data partly cleared)', async () => {
    const storage = new MapTextStore();
    await make(storage).secure.write('access_token', 'a');
    const afterLoss = make(storage, new MemoryKeyHolder()).secure;
    await expect(afterLoss.read('access_token')).resolves.toBeUndefined();
    expect(storage.length).toBe(0);
  });

  it('makes one key for concurrent first uses, and lands writes of a key in call order', async () => {
    const holder = new MemoryKeyHolder();
    const save = jest.spyOn(holder, 'saveIfAbsent');
    const { secure } = make(new MapTextStore(), holder);
    await Promise.all([secure.write('a', '1'), secure.write('b', '2'), secure.write('a', '3')]);
    expect(save).toHaveBeenCalledTimes(1);
    await expect(secure.read('a')).resolves.toBe('3');
    await expect(secure.read('b')).resolves.toBe('2');
  });
});

it('fails its operations, not its construction, where WebCrypto is missing', async () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    const secure = new SecureStorageImpl({ storage: new MapTextStore(), keyHolder: new MemoryKeyHolder() });
    await expect(secure.write('access_token', 'a')).rejects.toThrow('WebCrypto is not available');
  } finally {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  }
});
