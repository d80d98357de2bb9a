import { token } from '../../../di/ServiceLocator';
import type { SettingsEntity } from './SettingsEntity';

export interface ISettingsRepo {
  fetchSettings(): Promise<SettingsEntity>;
}

export const ISettingsRepoToken = token<ISettingsRepo>('ISettingsRepo');
