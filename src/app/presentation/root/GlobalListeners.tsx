/*
 * Ties the token session to sign-out and navigation for as long as the wrapped tree is mounted.
 */
import React, { useEffect } from 'react';
import { locator } from '@/libs/locator/ServiceLocator';
import { SignInSessionToken } from '@/app/modules/SignInSession';
import { TokenSessionToken } from '@/app/modules/TokenSession';
import { AppRouterToken } from '@/routing/AppRouter';
import { RootRoute } from '@/routing/AppRoutes';
import { closeAllAppModals } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';

/** A server rejection of the refresh token signs the shopper out and leaves only the root. */
export async function signOutAfterTokenRejection(): Promise<void> {
  // Awaited first: if logOut fails, the open sheets and the current routes stay as they are.
  await locator.get(SignInSessionToken).logOut();
  closeAllAppModals();
  await locator.get(AppRouterToken).replaceAll([new RootRoute()]);
}

export function GlobalListeners({ children }: { children: React.ReactNode }) {
  // What onRejected returns becomes the effect's clean-up, and the empty list keeps it to one
  // subscription per mount.
  useEffect(() => locator.get(TokenSessionToken).onRejected(() => void signOutAfterTokenRejection()), []);
  return <>{children}</>;
}
