/*
 * Stands in for the server by resolving one shared pair after a timer, and honours the caller's
 * abort signal as a real request would. Both texts of the pair are non-empty, so it counts as
 * complete.
 */
import type { ITokenManagementRepo, RefreshTokensParams } from '@/features/token_management/domain/ITokenManagementRepo';
import { TokenManagementEntity } from '@/features/token_management/domain/TokenManagementEntity';

/** The dev flavour's refresh: a fixed placeholder pair after a second, whatever it is given. */
export class MockTokenManagementRepo implements ITokenManagementRepo {
  static readonly pair = new TokenManagementEntity('mock_access_token', 'mock_refresh_token');

  constructor(private readonly delayMs = 1000) {}

  refreshTokens(params: RefreshTokensParams = {}): Promise<TokenManagementEntity> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(MockTokenManagementRepo.pair), this.delayMs);
      // Once the timer has resolved the promise, a later abort changes nothing, since a settled
      // promise ignores `reject`.
      params.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('Обновление токенов отменено'));
      });
    });
  }
}
