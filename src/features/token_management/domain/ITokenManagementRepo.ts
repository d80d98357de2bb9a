import { token } from '@/libs/locator/ServiceLocator';
import type { TokenManagementEntity } from './TokenManagementEntity';

export interface RefreshTokensParams {
  /** Sent as "RefreshToken": "Bearer <refresh>" when given; no such header without it. */
  refreshToken?: string;
  /** Cancels the request (the holder's own time limit). */
  signal?: AbortSignal;
}

export interface ITokenManagementRepo {
  refreshTokens(params?: RefreshTokensParams): Promise<TokenManagementEntity>;
}

export const ITokenManagementRepoToken = token<ITokenManagementRepo>('ITokenManagementRepo');
