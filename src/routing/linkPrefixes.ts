/** The app's own link scheme (app.json "scheme"). */
export const APP_LINK_PREFIX = 'app://';

/** Prefixes of the addresses that name a route path: on the device, the app's scheme. */
export function appLinkPrefixes(): string[] {
  return [APP_LINK_PREFIX];
}
