import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { AppConfig } from '@/app/app_config/AppConfig';
import { HttpClientContainer } from '@/app/data/network/HttpClientContainer';
import type { IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { stubDeviceInfo } from './stubDeviceInfo';
import { testConfig } from './testConfig';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** The body as sent (JSON text decoded). */
  body: unknown;
}

export interface StubReply {
  status?: number;
  data?: unknown;
}

/**
 * The app's real HTTP client over a stub transport: every request is recorded as it would go
 * out (after the interceptors), and answered by `reply`.
 */
export function stubHttpClient(storage: IAppSecureStorage, reply: (request: SentRequest) => StubReply) {
  const sent: SentRequest[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const raw = config.data;
    let body: unknown = raw;
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: config.headers.toJSON() as Record<string, unknown>,
      body,
    };
    sent.push(request);
    const { status = 200, data = {} } = reply(request);
    const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
    if (status < 200 || status > 299) {
      throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
    }
    return response;
  };
  return { client: testHttpClient(testConfig(), storage, adapter), sent };
}

/** The app's HTTP client for a guest (no 401 refresh), on the real transport unless one is given. */
export function testHttpClient(
  config: AppConfig,
  storage: IAppSecureStorage,
  adapter?: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>,
) {
  const container = new HttpClientContainer(
    config,
    {
      storage,
      deviceInfo: stubDeviceInfo(),
      isCompleteAuth: () => false,
      tokenRefresher: () => ({ isRefreshBlocked: true, refreshTokens: async () => undefined }),
    },
    adapter ? { adapter } : {},
  );
  return container.client;
}
