/**
 * A browser has no settings page of the app: permissions are granted from the browser's own
 * site settings, so there is nothing to open.
 */
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
