/**
 * Font families of the app in the browser: a CSS family list, so that a page without the font
 * files loaded still draws in a sans-serif face rather than the browser's serif default.
 */
export const AppFonts = {
  main: 'daxlineoffcppro, Roboto, "Helvetica Neue", Arial, sans-serif',
  rouble: 'Roboto, "Helvetica Neue", Arial, sans-serif',
} as const;
