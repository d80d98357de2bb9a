/**
 * What the HTTP client needs of the token holder on a 401 reply. The holder is resolved lazily
 * (it is itself built on the client), so the client takes a function that gives it.
 */
export interface TokenRefresher {
  /** True after the server rejected the refresh token: no refresh is tried until a new login. */
  readonly isRefreshBlocked: boolean;
  /**
   * Refreshes the token pair, or joins the refresh already under way; settles when it is over.
   * Never fails.
   */
  refreshTokens(): Promise<unknown>;
}
