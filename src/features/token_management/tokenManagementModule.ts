import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AppEventBusToken } from '@/app/event_bus/AppEventBus';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { appWideHolder, type FeatureModule } from '@/app/modules/FeatureModule';
import { mock, net } from '@/app/modules/flavours';
import { TokenSessionToken, type TokenSession } from '@/app/modules/TokenSession';
import { MockTokenManagementRepo } from './data/MockTokenManagementRepo';
import { NetTokenManagementRepo } from './data/NetTokenManagementRepo';
import { ITokenManagementRepoToken } from './domain/ITokenManagementRepo';
import { TokenManagementCubit, TokenManagementCubitToken } from './domain/TokenManagementCubit';
import { TokenManagementErrorState } from './domain/TokenManagementState';

/** The token pair: its refresh, and what the HTTP client and the root view read of it. */
export const tokenManagementModule: FeatureModule = {
  name: 'token_management',
  register() {
    locator.registerFactory(
      ITokenManagementRepoToken,
      () => new NetTokenManagementRepo(locator.get(HttpClientContainerToken).client),
      net,
    );
    locator.registerFactory(ITokenManagementRepoToken, () => new MockTokenManagementRepo(), mock);
    locator.registerLazySingleton(
      TokenManagementCubitToken,
      () =>
        new TokenManagementCubit(
          locator.get(ITokenManagementRepoToken),
          locator.get(IAppSecureStorageToken),
          locator.get(AppEventBusToken),
        ),
    );
    locator.registerLazySingleton(TokenSessionToken, () => tokenSession(locator.get(TokenManagementCubitToken)));
  },
  holders: { TokenManagementCubit: appWideHolder(TokenManagementCubitToken) },
};

/**
 * The token holder as the core sees it. Only the server's rejection of the refresh puts the
 * holder in its error state; an offline start or a failed refresh keeps the sign-in.
 */
export function tokenSession(tokens: TokenManagementCubit): TokenSession {
  const isRejected = () => tokens.state instanceof TokenManagementErrorState;
  return {
    get isRefreshBlocked() {
      return tokens.isRefreshBlocked;
    },
    refreshTokens: () => tokens.refreshTokens(),
    fetchRefreshToken: () => tokens.fetchRefreshToken(),
    isRejected,
    onRejected: (listener) =>
      tokens.subscribe(() => {
        if (isRejected()) listener();
      }),
  };
}
