import {
  isAxiosError,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { AnalyticsService } from '@/libs/analytics/domain/AnalyticsService';
import { SecureKeys, type IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { buildRequestUrl, mayCarryCredentials, pathOf } from './requestUrl';
import type { TokenRefresher } from './TokenRefresher';
import './requestOptions';

export const accessTokenReadFailedEvent = 'Ошибка извлечения access токена из локального хранилища';

export interface AuthInterceptorDeps {
  storage: IAppSecureStorage;
  /** The configured base URL: the one origin the bearer token goes to. */
  baseUrl: string;
  /** Production: the bearer token goes over https only. */
  requireHttps: boolean;
  /** Whether the user is fully signed in (the sign-in holder's `isCompleteAuth`). */
  isCompleteAuth: () => boolean;
  /** Gives the token holder; resolved on the first 401 only. */
  tokenRefresher: () => TokenRefresher;
  analytics?: () => AnalyticsService | undefined;
}

const bearerPrefix = 'Bearer ';

function bearerOf(headers: AxiosHeaders | undefined): string | undefined {
  const value = headers?.get('Authorization');
  if (typeof value !== 'string' || !value.startsWith(bearerPrefix)) return undefined;
  const token = value.slice(bearerPrefix.length);
  return token.length > 0 ? token : undefined;
}

/**
 * Client identification and the bearer token on every request (unless "flagToken" is false),
 * and the 401 path: a 401 reply of a fully signed-in user refreshes the token pair once and
 * sends the request once more with the new access token.
 *
 * Concurrent 401s share the one refresh under way, and each retries with its result; a request
 * whose 401 arrives after a refresh has already replaced its token retries at once.
 */
export class AuthInterceptor {
  constructor(
    /** The client this interceptor belongs to; the retry goes through it again. */
    private readonly client: AxiosInstance,
    private readonly deps: AuthInterceptorDeps,
  ) {}

  private async readToken(reportFailure: boolean): Promise<string | undefined> {
    try {
      const token = await this.deps.storage.read(SecureKeys.accessToken);
      return token ? token : undefined;
    } catch {
      if (reportFailure) {
        try {
          this.deps.analytics?.()?.sendEvent(accessTokenReadFailedEvent);
        } catch {
          // Analytics never fails a request.
        }
      }
      return undefined;
    }
  }

  private mayCarryToken(request: InternalAxiosRequestConfig): boolean {
    const url = buildRequestUrl(request.baseURL, request.url);
    return mayCarryCredentials(url, this.deps.baseUrl, this.deps.requireHttps);
  }

  readonly onRequest = async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // A store that cannot be read sends the request as if no token were stored.
    const token = await this.readToken(false);
    if (request.flagToken !== false) {
      const headers = request.headers;
      headers.set('consumer', 'mobile');
      headers.set('Accept', 'application/json');
      if (token && this.mayCarryToken(request)) {
        headers.set('Authorization', `${bearerPrefix}${token}`);
      }
    }
    return request;
  };

  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const request = error.config;
    if (request.authRetried) throw error;
    const url = buildRequestUrl(request.baseURL, request.url);
    if (pathOf(url).endsWith('refresh_token')) throw error;
    if (!mayCarryCredentials(url, this.deps.baseUrl, this.deps.requireHttps)) throw error;
    if (!this.deps.isCompleteAuth()) throw error;
    let refresher: TokenRefresher;
    try {
      refresher = this.deps.tokenRefresher();
    } catch {
      throw error;
    }
    if (refresher.isRefreshBlocked) throw error;

    const sentToken = bearerOf(request.headers);
    const storedNow = await this.readToken(false);
    // When a refresh has already replaced the token this request went with, use the new one.
    if (!(sentToken && storedNow && storedNow !== sentToken)) {
      try {
        await refresher.refreshTokens();
      } catch {
        // The holder reports its own failures; the stored token decides below.
      }
    }

    const token = await this.readToken(true);
    if (!token) throw error;
    // A request sent without a bearer token, or a token that did not change, gains nothing
    // from being sent again.
    if (!sentToken || token === sentToken) throw error;

    request.headers.set('Authorization', `${bearerPrefix}${token}`);
    try {
      return await this.client.request({ ...request, authRetried: true });
    } catch {
      // Whatever the retry ran into, the caller sees the 401 it came with.
      throw error;
    }
  };
}
