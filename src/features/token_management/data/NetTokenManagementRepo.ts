/*
 * Turns one HTTP call into a token pair: the optional refresh token becomes a header, and the
 * reply body passes through the DTO's checks. Request failures reach the caller unchanged, so it
 * can still read the status from them.
 */
import type { AxiosInstance } from 'axios';

import type { ITokenManagementRepo, RefreshTokensParams } from '@/features/token_management/domain/ITokenManagementRepo';
import type { TokenManagementEntity } from '@/features/token_management/domain/TokenManagementEntity';
import { TokenManagementDto } from './TokenManagementDto';

export const refreshTokenPath = 'api/v1/users/refresh_token';

export interface NetTokenManagementRepoOptions {
  /** How long the refresh waits for its reply. */
  timeoutMs?: number;
}

/** POST api/v1/users/refresh_token through the shared client, without a body. */
export class NetTokenManagementRepo implements ITokenManagementRepo {
  private readonly timeoutMs: number;

  constructor(
    private readonly client: AxiosInstance,
    options: NetTokenManagementRepoOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? 5000;
  }

  async refreshTokens(params: RefreshTokensParams = {}): Promise<TokenManagementEntity> {
    const headers: Record<string, string> = {};
    // An empty text counts as no token, so a bare "Bearer " is never sent.
    if (params.refreshToken) headers.RefreshToken = `Bearer ${params.refreshToken}`;
    const response = await this.client.post<unknown>(refreshTokenPath, undefined, {
      headers,
      timeout: this.timeoutMs,
      signal: params.signal,
    });
    // A malformed body throws `TokenReplyError` here, while a missing token only becomes an empty
    // text, which the caller must check through `isComplete`.
    return TokenManagementDto.fromResponse(response.data).toEntity();
  }
}
