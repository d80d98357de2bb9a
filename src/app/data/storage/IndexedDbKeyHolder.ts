/** Keeps the browser store's encryption key. The key itself never leaves WebCrypto. */
export interface CryptoKeyHolder {
  /** The stored key, or undefined when none was stored yet. */
  load(): Promise<CryptoKey | undefined>;
  /**
   * Stores `key` unless a key is stored already (another tab may have been first) and gives
   * the key that is stored afterwards.
   */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Holds the key in IndexedDB, which keeps a `CryptoKey` as it is (structured clone): a key
 * made non-extractable stays non-extractable, and no script can read its bytes.
 */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  private dbPromise: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly dbName = 'marelka-secure-store',
    private readonly storeName = 'keys',
    private readonly keyId = 'aes-gcm-v1',
  ) {}

  private db(): Promise<IDBDatabase> {
    if (!this.dbPromise) {
      const factory = this.factory;
      if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
      const open = factory.open(this.dbName, 1);
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains(this.storeName)) {
          open.result.createObjectStore(this.storeName);
        }
      };
      this.dbPromise = request(open).catch((error: unknown) => {
        this.dbPromise = undefined;
        throw error;
      });
    }
    return this.dbPromise;
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.db();
    const tx = db.transaction(this.storeName, 'readonly');
    const value: unknown = await request(tx.objectStore(this.storeName).get(this.keyId));
    return (value as CryptoKey | undefined) ?? undefined;
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.db();
    return new Promise<CryptoKey>((resolve, reject) => {
      // One read-write transaction: two tabs cannot both find the slot empty.
      const tx = db.transaction(this.storeName, 'readwrite');
      const store = tx.objectStore(this.storeName);
      let result: CryptoKey = key;
      const get = store.get(this.keyId);
      get.onsuccess = () => {
        if (get.result) {
          result = get.result as CryptoKey;
        } else {
          store.put(key, this.keyId);
        }
      };
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}

/** Keeps the key in memory only (tests; browsers without IndexedDB lose the values on reload). */
export class MemoryKeyHolder implements CryptoKeyHolder {
  private key: CryptoKey | undefined;

  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}
