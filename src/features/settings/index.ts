/** What other features use of the mobile settings. */
export { SettingsCubit, SettingsCubitToken } from './domain/SettingsCubit';
export { BuffetShopRegionIdSourceToken } from './domain/SettingsEntity';
export { resendCountdownSeconds } from './domain/resendCountdown';
