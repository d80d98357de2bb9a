/** The app's own link scheme (app.json "scheme"). */
export const APP_LINK_PREFIX = 'app://';

/** Prefixes of the addresses that name a route path: the app's scheme and the page's origin. */
export function appLinkPrefixes(): string[] {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ? [APP_LINK_PREFIX, origin] : [APP_LINK_PREFIX];
}
