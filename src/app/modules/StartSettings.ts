import { token } from '@/libs/locator/ServiceLocator';

/** The mobile settings the start services fetch; registered by the settings module. */
export interface StartSettings {
  /** Fetches the settings; a failure stays in the holder's state, so this never fails. */
  fetchSettings(): Promise<void>;
}

export const StartSettingsToken = token<StartSettings>('StartSettings');
