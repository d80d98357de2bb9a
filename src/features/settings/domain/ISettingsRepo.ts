/*
 * Sets the contract for fetching the settings and its token for the locator.
 */
import { token } from '@/libs/locator/ServiceLocator';
import type { SettingsEntity } from './SettingsEntity';

export interface ISettingsRepo {
  fetchSettings(): Promise<SettingsEntity>;
}

export const ISettingsRepoToken = token<ISettingsRepo>('ISettingsRepo');
