import { token } from '@/libs/locator/ServiceLocator';

/** The plain preference store behind the first-start flag. */
export interface IAppLocalRepository {
  /** Synchronous: read from the cache filled when the store was obtained. True when never written. */
  isFirstStart(): boolean;
  setFirstStart(value: boolean): Promise<void>;
}

export const IAppLocalRepositoryToken = token<IAppLocalRepository>('IAppLocalRepository');
