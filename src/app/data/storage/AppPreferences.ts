import AsyncStorage from '@react-native-async-storage/async-storage';

import { token } from '@/libs/locator/ServiceLocator';
import { KeyedSerialQueue } from './KeyedSerialQueue';

/** Keys of the plain preference store. */
export const PreferenceKeys = {
  isFirstStart: 'isFirstStart',
  /** Kept by the dev flavour's mock profile repository. */
  profile: 'profile',
} as const;

/** The part of AsyncStorage the preference store uses. */
export interface PreferenceBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The platform preference store with a synchronous read cache. `obtain` reads the app's keys
 * once; afterwards reads are synchronous, and a write completes when the platform has stored
 * the value (the cache follows only on success). Writes of one key land in call order.
 */
export class AppPreferences {
  private readonly cache: Map<string, string>;
  private readonly queue = new KeyedSerialQueue();

  private constructor(
    private readonly backend: PreferenceBackend,
    initial: Iterable<readonly [string, string]>,
  ) {
    this.cache = new Map(initial);
  }

  /** Obtains the store: loads the given keys (by default every key of `PreferenceKeys`). */
  static async obtain(
    backend: PreferenceBackend = AsyncStorage,
    keys: readonly string[] = Object.values(PreferenceKeys),
  ): Promise<AppPreferences> {
    const pairs = await backend.multiGet(keys);
    const loaded: [string, string][] = [];
    for (const [key, value] of pairs) {
      if (value !== null && value !== undefined) loaded.push([key, value]);
    }
    return new AppPreferences(backend, loaded);
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  /** The stored truth value; undefined when never written or not a truth value. */
  getBool(key: string): boolean | undefined {
    const raw = this.cache.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.queue.run(key, async () => {
      await this.backend.setItem(key, value);
      this.cache.set(key, value);
    });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    return this.queue.run(key, async () => {
      await this.backend.removeItem(key);
      this.cache.delete(key);
    });
  }
}

export const AppPreferencesToken = token<AppPreferences>('AppPreferences');
