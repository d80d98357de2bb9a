import type { IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';

export type SecureStorageOperation = 'read' | 'write' | 'delete' | 'deleteAll';

/**
 * The in-memory secure store of the tests. Every operation is recorded; chosen keys or
 * operations fail as a platform store can (`failReads` / `failWrites` by key, `failWhen` for
 * anything else).
 */
export class MemorySecureStorage implements IAppSecureStorage {
  /** The stored values, for assertions. */
  readonly values = new Map<string, string>();
  /** Every operation in call order, e.g. "write:AuthCubit". */
  readonly calls: string[] = [];
  /** Every write that went through, as [key, value]. */
  readonly writes: [string, string][] = [];
  readonly failReads = new Set<string>();
  readonly failWrites = new Set<string>();
  failWhen: ((operation: SecureStorageOperation, key?: string) => boolean) | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private check(operation: SecureStorageOperation, key?: string): void {
    this.calls.push(key === undefined ? operation : `${operation}:${key}`);
    const failingKeys = operation === 'read' ? this.failReads : operation === 'write' ? this.failWrites : undefined;
    if (key !== undefined && failingKeys?.has(key)) throw new Error(`${operation} of ${key} failed`);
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
    this.writes.push([key, value]);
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
