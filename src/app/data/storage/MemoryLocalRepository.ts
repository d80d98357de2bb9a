import type { IAppLocalRepository } from '@/app/interfaces/IAppLocalRepository';

/** In-memory first-start flag for tests. */
export class MemoryLocalRepository implements IAppLocalRepository {
  constructor(private firstStart: boolean | undefined = undefined) {}

  /** Values passed to `setFirstStart`, in call order. */
  readonly writes: boolean[] = [];

  isFirstStart(): boolean {
    return this.firstStart ?? true;
  }

  async setFirstStart(value: boolean): Promise<void> {
    this.writes.push(value);
    this.firstStart = value;
  }
}
