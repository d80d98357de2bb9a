import * as ExpoSecureStore from 'expo-secure-store';

import type { IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { KeyedSerialQueue } from './KeyedSerialQueue';
import { knownSecureKeys } from './SecureStorageKeys';
import { splitByUtf8Bytes, utf8ByteLength } from './utf8';

/** The part of `expo-secure-store` this store uses (the default options are always used). */
export interface SecureStoreApi {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export interface DeviceSecureStorageOptions {
  store?: SecureStoreApi;
  /** Largest text written under one platform key; the platform store may refuse more. */
  maxEntryBytes?: number;
  /** Keys wiped by `deleteAll` even when the key index is missing. */
  knownKeys?: readonly string[];
}

/** The platform store may refuse values above this size. */
export const SECURE_STORE_MAX_ENTRY_BYTES = 2048;
const INDEX_KEY = 'marelka.secure_keys';
const PLAIN_TAG = 'v:';
const CHUNKED_TAG = 'c:';
const KEY_PATTERN = /^[\w.-]+$/;

interface ChunkRef {
  generation: string;
  count: number;
}

function chunkKey(key: string, generation: string, index: number): string {
  return `${key}.part.${generation}.${index}`;
}

function parseChunkRef(raw: string | null | undefined): ChunkRef | undefined {
  if (typeof raw !== 'string' || !raw.startsWith(CHUNKED_TAG)) return undefined;
  const match = /^c:([a-z0-9]+):(\d+)$/.exec(raw);
  if (!match) return undefined;
  return { generation: match[1] as string, count: Number(match[2]) };
}

function newGeneration(): string {
  return `${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}`;
}

/**
 * The device's secure key-value store (Android: values encrypted under a key kept in the
 * Android Keystore), through `expo-secure-store` with its default options.
 *
 * Values that do not fit one platform entry are split into pieces under generated keys, and
 * the value's own key then names the pieces; a new value is complete before it replaces the
 * old one. Operations on one key run one after another in call order, so the last write
 * started is the last one to land. The platform store cannot list its keys, so the keys the
 * app wrote are kept in an index for `deleteAll`.
 */
export class SecureStorageImpl implements IAppSecureStorage {
  private readonly store: SecureStoreApi;
  private readonly maxEntryBytes: number;
  private readonly knownKeys: readonly string[];
  private readonly queue = new KeyedSerialQueue();
  private index: Set<string> | undefined;
  private indexChain: Promise<void> = Promise.resolve();

  constructor(options: DeviceSecureStorageOptions = {}) {
    this.store = options.store ?? ExpoSecureStore;
    this.maxEntryBytes = options.maxEntryBytes ?? SECURE_STORE_MAX_ENTRY_BYTES;
    this.knownKeys = options.knownKeys ?? knownSecureKeys;
  }

  async read(key: string): Promise<string | undefined> {
    checkKey(key);
    return this.queue.run(key, () => this.readNow(key));
  }

  async write(key: string, value: string): Promise<void> {
    checkKey(key);
    return this.queue.run(key, () => this.writeNow(key, value));
  }

  async delete(key: string): Promise<void> {
    checkKey(key);
    return this.queue.run(key, () => this.deleteNow(key));
  }

  deleteAll(): Promise<void> {
    return this.queue.runExclusive(async () => {
      await this.indexChain;
      const keys = new Set([...(await this.loadIndex()), ...this.knownKeys]);
      for (const key of keys) await this.deleteNow(key);
      await this.store.deleteItemAsync(INDEX_KEY);
      this.index = new Set();
    });
  }

  private async readNow(key: string): Promise<string | undefined> {
    const raw = await this.store.getItemAsync(key);
    if (raw === null || raw === undefined) return undefined;
    if (raw.startsWith(PLAIN_TAG)) return raw.slice(PLAIN_TAG.length);
    const ref = parseChunkRef(raw);
    if (!ref) return raw; // written without a tag by an earlier version of the store
    const pieces: string[] = [];
    for (let i = 0; i < ref.count; i++) {
      const piece = await this.store.getItemAsync(chunkKey(key, ref.generation, i));
      if (piece === null) throw new Error(`Secure store value "${key}" is incomplete`);
      pieces.push(piece);
    }
    return pieces.join('');
  }

  private async writeNow(key: string, value: string): Promise<void> {
    await this.registerKey(key);
    const previous = parseChunkRef(await this.store.getItemAsync(key));
    const plain = PLAIN_TAG + value;
    if (utf8ByteLength(plain) <= this.maxEntryBytes) {
      await this.store.setItemAsync(key, plain);
    } else {
      const pieces = splitByUtf8Bytes(value, this.maxEntryBytes);
      const generation = newGeneration();
      try {
        for (let i = 0; i < pieces.length; i++) {
          await this.store.setItemAsync(chunkKey(key, generation, i), pieces[i] as string);
        }
        await this.store.setItemAsync(key, `${CHUNKED_TAG}${generation}:${pieces.length}`);
      } catch (error) {
        await this.deleteChunks(key, { generation, count: pieces.length });
        throw error;
      }
    }
    if (previous) await this.deleteChunks(key, previous);
  }

  private async deleteNow(key: string): Promise<void> {
    const previous = parseChunkRef(await this.store.getItemAsync(key));
    await this.store.deleteItemAsync(key);
    if (previous) await this.deleteChunks(key, previous);
  }

  /** Best effort: a piece left behind is unreachable and only takes space. */
  private async deleteChunks(key: string, ref: ChunkRef): Promise<void> {
    for (let i = 0; i < ref.count; i++) {
      try {
        await this.store.deleteItemAsync(chunkKey(key, ref.generation, i));
      } catch {
        // ignored, see above
      }
    }
  }

  private async loadIndex(): Promise<Set<string>> {
    if (this.index) return this.index;
    let keys: string[] = [];
    try {
      const raw = await this.store.getItemAsync(INDEX_KEY);
      const parsed: unknown =
        typeof raw === 'string' ? JSON.parse(raw.startsWith(PLAIN_TAG) ? raw.slice(PLAIN_TAG.length) : raw) : [];
      if (Array.isArray(parsed)) keys = parsed.filter((k): k is string => typeof k === 'string');
    } catch {
      // An unreadable index is rebuilt from the keys written from now on.
    }
    this.index = new Set(keys);
    return this.index;
  }

  private registerKey(key: string): Promise<void> {
    const run = this.indexChain.then(async () => {
      const index = await this.loadIndex();
      if (index.has(key)) return;
      const next = new Set(index).add(key);
      await this.store.setItemAsync(INDEX_KEY, PLAIN_TAG + JSON.stringify([...next]));
      this.index = next;
    });
    this.indexChain = run.catch(() => undefined);
    return run;
  }
}

function checkKey(key: string): void {
  if (!KEY_PATTERN.test(key)) {
    throw new Error(`Invalid secure store key "${key}": use letters, digits, ".", "-" and "_"`);
  }
}
