/*
 * Drives the real tokenSession adapter with a fake token holder and checks what the mounted
 * listener does on each state. Sign-out and routing are mocks, so the test sees the calls and not
 * their effects.
 */
import React from 'react';
import { render, act } from '@testing-library/react-native';
import { locator } from '@/libs/locator/ServiceLocator';
import { Cubit } from '@/app/domain/state/Cubit';
import {
  TokenManagementErrorState,
  TokenManagementInitialState,
  TokenManagementState,
  TokenManagementSuccessState,
  type TokenManagementCubit,
} from '@/features/token_management';
import { tokenSession } from '@/features/token_management/tokenManagementModule';
import { SignInSessionToken, type SignInSession } from '@/app/modules/SignInSession';
import { TokenSessionToken } from '@/app/modules/TokenSession';
import { AppRouterToken } from '@/routing/AppRouter';
import { RootRoute } from '@/routing/AppRoutes';
import { GlobalListeners } from '@/app/presentation/root/GlobalListeners';

/**
 * Makes the protected way of changing state callable from the test through set.
 */
class FakeTokens extends Cubit<TokenManagementState> {
  readonly holderName = 'TokenManagementCubit';
  constructor() {
    super(new TokenManagementInitialState());
  }
  set(state: TokenManagementState) {
    this.emit(state);
  }
}

describe('GlobalListeners', () => {
  it('signs out and leaves only the root when the server rejects the refresh', async () => {
    locator.reset('test');
    const tokens = new FakeTokens();
    const logOut = jest.fn(async () => undefined);
    const replaceAll = jest.fn(async () => undefined);
    // The token module's own view of its holder, over a holder whose states the test sets.
    locator.registerSingleton(TokenSessionToken, () => tokenSession(tokens as unknown as TokenManagementCubit));
    locator.registerSingleton(SignInSessionToken, () => ({ logOut }) as unknown as SignInSession);
    locator.registerSingleton(AppRouterToken, () => ({ replaceAll }) as never);
    // Rendered after the registrations because the effect looks up the token session on mount; the
    // other two are looked up only on a rejection.
    render(<GlobalListeners>{null}</GlobalListeners>);

    // A success comes first to show that a state change alone does not sign anyone out.
    await act(async () => tokens.set(new TokenManagementSuccessState()));
    expect(logOut).not.toHaveBeenCalled();

    // The async act lets the awaited steps after logOut finish, so replaceAll has been called
    // before the checks.
    await act(async () => tokens.set(new TokenManagementErrorState()));
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    // The first call's argument list; its element 0 is the route array given to replaceAll.
    const routes = replaceAll.mock.calls[0] as unknown as [unknown[]];
    expect(routes[0]).toEqual([new RootRoute()]);
  });
});
