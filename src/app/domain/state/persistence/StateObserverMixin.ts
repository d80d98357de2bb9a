import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken, type ILogService } from '@/libs/journal_service/ILogService';
import { KeyedSerialQueue } from '@/app/data/storage/KeyedSerialQueue';
import { IAppSecureStorageToken, type IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';

/** A state's saved form: the JSON object its `toJson` gives. */
export type JsonMap = Record<string, unknown>;

export const saveStateErrorPrefix = 'Ошибка сохранения состояния ';

export interface StateObserverMixinOptions {
  /** Defaults to the locator's secure store, taken when the holder is created. */
  storage?: IAppSecureStorage;
  /** Defaults to the locator's log service, looked up when a save fails. */
  logService?: ILogService;
}

// Shared by every holder: writes of one key land in the order the states were emitted.
const writes = new KeyedSerialQueue();

/**
 * Saves a holder's states as JSON text in the secure store under the holder's explicit name,
 * and reads the saved state back at start. Saving never fails towards the holder: a failure
 * is logged as "Ошибка сохранения состояния " + the name, and the last saved value stays.
 */
export class StateObserverMixin {
  private readonly storage: IAppSecureStorage;
  private readonly logService: ILogService | undefined;

  constructor(
    private readonly keyOf: () => string,
    options: StateObserverMixinOptions = {},
  ) {
    this.storage = options.storage ?? locator.get(IAppSecureStorageToken);
    this.logService = options.logService;
  }

  get storageKey(): string {
    const key = this.keyOf();
    if (!key) throw new Error('A persisted state holder needs a non-empty holderName');
    return key;
  }

  /** Encodes the map and queues its write; settles (never rejects) when the write is done. */
  saveState(json: JsonMap): Promise<void> {
    let key: string;
    let text: string;
    try {
      key = this.storageKey;
      text = JSON.stringify(json);
    } catch (error) {
      this.logSaveFailure(error);
      return Promise.resolve();
    }
    return writes.run(key, () => this.storage.write(key, text)).catch((error: unknown) => {
      this.logSaveFailure(error);
    });
  }

  /**
   * The saved JSON object, or undefined when nothing was saved. Fails when the saved text is
   * not a JSON object, or when the store cannot be read. Waits for this key's pending writes.
   */
  async restoreState(): Promise<JsonMap | undefined> {
    const key = this.storageKey;
    await writes.idle(key);
    const text = await this.storage.read(key);
    if (text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`The saved state of ${key} is not a JSON object`);
    }
    return value as JsonMap;
  }

  /** Settles when every save started so far has been written (or has failed and been logged). */
  whenSaved(): Promise<void> {
    return writes.idle(this.storageKey);
  }

  logSaveFailure(error: unknown): void {
    try {
      // A holder may be built before the set-up (or alone in a test): its failure then goes unlogged.
      const log = this.logService ?? locator.maybeGet(LogServiceToken);
      log?.addErrorlog(error, undefined, saveStateErrorPrefix + this.keyOf());
    } catch {
      // Logging a failed save must not fail either.
    }
  }
}
