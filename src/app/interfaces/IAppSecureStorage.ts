import { token } from '@/libs/locator/ServiceLocator';

/** The secure key-value store of tokens and saved states. */
export interface IAppSecureStorage {
  /** The stored text, or undefined when the key was never written. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const IAppSecureStorageToken = token<IAppSecureStorage>('IAppSecureStorage');

/** Keys of the secure store. */
export const SecureKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
} as const;
