import React from 'react';
import { locator } from '@/libs/locator/ServiceLocator';
import { useCubitListener } from '@/app/domain/state/hooks';
import { AuthCubitToken } from '@/features/auth/domain/AuthCubit';
import {
  TokenManagementCubitToken,
  type TokenManagementCubit,
} from '@/features/token_management/domain/TokenManagementCubit';
import { TokenManagementErrorState } from '@/features/token_management/domain/TokenManagementState';
import { AppRouterToken } from '@/routing/AppRouter';
import { RootRoute } from '@/routing/AppRoutes';
import { closeAllAppModals } from '@/app/presentation/components/kit/sheet/showAppModalBottomSheet';
import { useAppHolder } from './GlobalProviders';

/** A server rejection of the refresh token signs the shopper out and leaves only the root. */
export async function signOutAfterTokenRejection(): Promise<void> {
  await locator.get(AuthCubitToken).logOut();
  closeAllAppModals();
  await locator.get(AppRouterToken).replaceAll([new RootRoute()]);
}

export function GlobalListeners({ children }: { children: React.ReactNode }) {
  const tokens = useAppHolder<TokenManagementCubit>(TokenManagementCubitToken);
  useCubitListener(tokens, (state) => {
    if (state instanceof TokenManagementErrorState) void signOutAfterTokenRejection();
  });
  return <>{children}</>;
}
