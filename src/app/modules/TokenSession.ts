import { token } from '@/libs/locator/ServiceLocator';
import type { TokenRefresher } from '@/app/data/network/TokenRefresher';

/**
 * What the core needs of the token holder: the HTTP client's refresh on a 401, the start-up
 * refresh and the root view's sign-out when the server rejects the refresh token. Registered by
 * the token module over the app-wide token holder.
 */
export interface TokenSession extends TokenRefresher {
  /** Asks for a refresh token with the access token alone (a sign-in saved before they existed). */
  fetchRefreshToken(): Promise<unknown>;
  /** The server rejected the refresh token (not a network failure). */
  isRejected(): boolean;
  /** Calls `listener` each time the holder enters the rejected state; gives the unsubscribe. */
  onRejected(listener: () => void): () => void;
}

export const TokenSessionToken = token<TokenSession>('TokenSession');
