/**
 * Font families of the app. The family names are those the font assets are registered under
 * (expo-font); on the device an unregistered family falls back to the system font.
 */
export const AppFonts = {
  /** The theme font every text style inherits. */
  main: 'daxlineoffcppro',
  /** The rouble sign only. */
  rouble: 'Roboto',
} as const;
