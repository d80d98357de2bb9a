import { token } from '@/libs/locator/ServiceLocator';
import type { PersistedHolder } from '@/app/domain/state/persistence/PersistedCubit';

/**
 * What the core needs of the sign-in: the root view, the HTTP client and the start-up
 * restoration. Registered by the sign-in module over the app-wide sign-in holder.
 */
export interface SignInSession {
  /** The shopper completed the sign-in. */
  isCompleteAuth(): boolean;
  /** Signs the shopper out. */
  logOut(): Promise<void>;
  /** The saved sign-in state's access token ("token"), when one was saved. */
  savedSignInToken(): Promise<string | undefined>;
  /** The sign-in holder, restored first at start-up. */
  readonly holder: PersistedHolder;
}

export const SignInSessionToken = token<SignInSession>('SignInSession');
