import { loadIncomingLinkParts, loadPushParts } from './loadParts';

/**
 * The browser build fetches the push handling and the incoming links as chunks of their own:
 * both fetches begin when the start does, so the messaging step finds its code in hand. A fetch
 * that fails is made again by the step that needs it.
 */
export function prefetchStartParts(): void {
  loadPushParts().catch(() => undefined);
  loadIncomingLinkParts().catch(() => undefined);
}
