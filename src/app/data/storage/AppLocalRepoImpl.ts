import type { IAppLocalRepository } from '@/app/interfaces/IAppLocalRepository';
import { PreferenceKeys, type AppPreferences } from './AppPreferences';

/** The first-start flag in the plain preference store ("isFirstStart"; missing means true). */
export class AppLocalRepoImpl implements IAppLocalRepository {
  constructor(private readonly preferences: AppPreferences) {}

  isFirstStart(): boolean {
    return this.preferences.getBool(PreferenceKeys.isFirstStart) ?? true;
  }

  setFirstStart(value: boolean): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.isFirstStart, value);
  }
}
