import type { IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { IndexedDbKeyHolder, type CryptoKeyHolder } from './IndexedDbKeyHolder';
import { KeyedSerialQueue } from './KeyedSerialQueue';

/** The part of `localStorage` this store uses. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export interface WebSecureStorageOptions {
  subtle?: SubtleCrypto;
  getRandomValues?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  storage?: TextStore;
  keyHolder?: CryptoKeyHolder;
  /** Prefix of the entries in `storage`. */
  prefix?: string;
}

const FORMAT = 'v1';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i] as number);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function readLocalStorage(): TextStore | undefined {
  try {
    return (globalThis as { localStorage?: TextStore }).localStorage;
  } catch {
    return undefined; // blocked by the browser's privacy settings
  }
}

export class SecureStorageDecryptError extends Error {
  constructor(key: string) {
    super(`Secure store value "${key}" cannot be decrypted`);
    this.name = 'SecureStorageDecryptError';
  }
}

/**
 * The browser's secure store. Each value is encrypted with AES-GCM (a fresh 96-bit IV per
 * write, the entry's key bound in as additional data) under one AES key that is generated
 * non-extractable on first use and kept in IndexedDB; only the IV and the ciphertext go to
 * `localStorage`. Nothing is ever stored as clear text.
 *
 * When no key is found, entries left from an earlier key can never be decrypted again and are
 * removed before the new key is used.
 */
export class SecureStorageImpl implements IAppSecureStorage {
  private readonly _subtle: SubtleCrypto | undefined;
  private readonly getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  private readonly _storage: TextStore | undefined;
  private readonly keyHolder: CryptoKeyHolder;
  private readonly prefix: string;
  private readonly queue = new KeyedSerialQueue();
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(options: WebSecureStorageOptions = {}) {
    // A missing WebCrypto (a page not in a secure context) or localStorage fails each
    // operation, which callers guard, instead of failing the app's start.
    const webCrypto = globalThis.crypto;
    this._subtle = options.subtle ?? webCrypto?.subtle;
    this.getRandomValues = options.getRandomValues ?? ((bytes) => webCrypto.getRandomValues(bytes));
    this._storage = options.storage ?? readLocalStorage();
    this.keyHolder = options.keyHolder ?? new IndexedDbKeyHolder();
    this.prefix = options.prefix ?? 'marelka.secure.';
  }

  private get subtle(): SubtleCrypto {
    if (!this._subtle) throw new Error('WebCrypto is not available (a secure context is required)');
    return this._subtle;
  }

  private get storage(): TextStore {
    if (!this._storage) throw new Error('localStorage is not available');
    return this._storage;
  }

  read(key: string): Promise<string | undefined> {
    return this.queue.run(key, async () => {
      if (this.storage.getItem(this.prefix + key) === null) return undefined;
      // Getting the key may find it lost and clear the entries made under it: read again.
      const cryptoKey = await this.key();
      const stored = this.storage.getItem(this.prefix + key);
      if (stored === null) return undefined;
      return this.decrypt(cryptoKey, key, stored);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(key, async () => {
      const sealed = await this.encrypt(key, value);
      this.storage.setItem(this.prefix + key, sealed);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(key, async () => {
      this.storage.removeItem(this.prefix + key);
    });
  }

  deleteAll(): Promise<void> {
    return this.queue.runExclusive(async () => {
      this.removeAllEntries();
    });
  }

  private removeAllEntries(): void {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name !== null && name.startsWith(this.prefix)) ours.push(name);
    }
    for (const name of ours) this.storage.removeItem(name);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keyHolder.load();
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const stored = await this.keyHolder.saveIfAbsent(created);
    if (stored === created) this.removeAllEntries();
    return stored;
  }

  private additionalData(key: string): Uint8Array<ArrayBuffer> {
    return this.encoder.encode(`marelka:${key}`) as Uint8Array<ArrayBuffer>;
  }

  private async encrypt(key: string, value: string): Promise<string> {
    const cryptoKey = await this.key();
    const iv = this.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.additionalData(key) },
      cryptoKey,
      this.encoder.encode(value),
    );
    return `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
  }

  private async decrypt(cryptoKey: CryptoKey, key: string, stored: string): Promise<string> {
    const [format, iv, cipher] = stored.split(':');
    if (format !== FORMAT || iv === undefined || cipher === undefined) {
      throw new SecureStorageDecryptError(key);
    }
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: this.additionalData(key) },
        cryptoKey,
        fromBase64(cipher),
      );
      return this.decoder.decode(plain);
    } catch {
      throw new SecureStorageDecryptError(key);
    }
  }
}
