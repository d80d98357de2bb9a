import type { SettingsState } from './SettingsState';

/** The resend countdown while no settings are loaded, in seconds. */
export const defaultResendCountdownSeconds = 61;

/**
 * Where the code screens' resend countdown starts: the settings' delay when settings are
 * loaded (a loaded reply without the value gives 0), 61 s when they are not.
 */
export function resendCountdownSeconds(state: SettingsState): number {
  return state.settings ? state.settings.delayBeforeSms : defaultResendCountdownSeconds;
}
