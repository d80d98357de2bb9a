import type { IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';

export type SecureStorageOperation = 'read' | 'write' | 'delete' | 'deleteAll';

/**
 * In-memory secure store for tests and the e2e build's scripted platform. `failWhen` makes
 * chosen operations fail, as a platform store can.
 */
export class MemorySecureStorage implements IAppSecureStorage {
  private readonly values = new Map<string, string>();
  /** Every operation in call order, e.g. "write:AuthCubit". */
  readonly calls: string[] = [];
  failWhen: ((operation: SecureStorageOperation, key?: string) => boolean) | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private check(operation: SecureStorageOperation, key?: string): void {
    this.calls.push(key === undefined ? operation : `${operation}:${key}`);
    if (this.failWhen?.(operation, key)) {
      throw new Error(`MemorySecureStorage: ${operation} failed${key ? ` for "${key}"` : ''}`);
    }
  }

  async read(key: string): Promise<string | undefined> {
    this.check('read', key);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.check('write', key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check('delete', key);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.check('deleteAll');
    this.values.clear();
  }

  /** The stored values right now (synchronous, for assertions). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
