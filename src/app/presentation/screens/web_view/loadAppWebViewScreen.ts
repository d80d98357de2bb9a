import type { RouteScreenComponent } from '@/routing/screens';

/** Loads the web view screen with the page that shows it (a chunk of its own on the web build). */
export function loadAppWebViewScreen(): Promise<{ default: RouteScreenComponent<'AppWebViewRoute'> }> {
  return import('./AppWebViewScreen');
}
