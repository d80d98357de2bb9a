/** What other features use of the mobile settings. */
export { SettingsCubit, SettingsCubitToken } from './domain/SettingsCubit';
export { resendCountdownSeconds } from './domain/resendCountdown';
