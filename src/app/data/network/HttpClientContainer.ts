import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { token } from '@/libs/locator/ServiceLocator';
import type { AnalyticsService } from '@/libs/analytics/domain/AnalyticsService';
import type { ILogService } from '@/libs/journal_service/ILogService';
import type { AppConfig } from '@/app/app_config/AppConfig';
import type { IAppDeviceInfo } from '@/app/interfaces/IAppDeviceInfo';
import type { IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { AuthInterceptor } from './AuthInterceptor';
import { DeviceInfoInterceptor } from './DeviceInfoInterceptor';
import { decodeJsonReply } from './parseExactJson';
import { describeError, redactUrl, sensitiveHeaderNames } from './redact';
import { buildRequestUrl } from './requestUrl';
import type { TokenRefresher } from './TokenRefresher';
import './requestOptions';

export interface HttpTimeouts {
  /** Establishing the connection. */
  connectMs: number;
  /** Sending the request body. */
  sendMs: number;
  /** For the reply to begin, and between two parts of it. */
  receiveMs: number;
}

export const defaultHttpTimeouts: HttpTimeouts = { connectMs: 3000, sendMs: 10000, receiveMs: 12000 };

export interface HttpClientContainerDeps {
  storage: IAppSecureStorage;
  deviceInfo: IAppDeviceInfo;
  /** Whether the user is fully signed in; read on a 401 only. */
  isCompleteAuth: () => boolean;
  /** Gives the token holder; read on a 401 only (the holder is itself built on this client). */
  tokenRefresher: () => TokenRefresher;
  log?: ILogService;
  analytics?: () => AnalyticsService | undefined;
}

export interface HttpClientContainerOptions {
  timeouts?: Partial<HttpTimeouts>;
  /** Transport override (tests). */
  adapter?: AxiosRequestConfig['adapter'];
}

function isUploadBody(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean') return false;
  if (Array.isArray(data)) return false;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return false;
  const proto = Object.getPrototypeOf(data);
  // Plain maps are small JSON bodies; form data, blobs and buffers are uploads.
  return !(proto === Object.prototype || proto === null);
}

/**
 * The one time limit of a request. The platform's HTTP stacks (XMLHttpRequest on the device and
 * in the browser) give a single overall limit, not separate connect, send and receive limits,
 * so the three are approximated: connect + receive for plain requests, and connect + send +
 * receive for uploads (form data, files), whose body may take a while to send. With the
 * defaults that is 15 s and 25 s.
 */
export function requestTimeoutMs(data: unknown, timeouts: HttpTimeouts): number {
  const plain = timeouts.connectMs + timeouts.receiveMs;
  return isUploadBody(data) ? plain + timeouts.sendMs : plain;
}

/**
 * Holds the app's one HTTP client, shared by every network repository: the base URL, the
 * time-outs, the "Content-Encoding" header, and the interceptors that add the identification and
 * the bearer token (`AuthInterceptor`, then `DeviceInfoInterceptor`).
 *
 * `plainClient` carries none of the app's headers or credentials; it is for requests that are
 * not the backend's (connectivity probes, downloads from other hosts).
 */
export class HttpClientContainer {
  readonly client: AxiosInstance;
  readonly plainClient: AxiosInstance;
  readonly timeouts: HttpTimeouts;

  constructor(config: AppConfig, deps: HttpClientContainerDeps, options: HttpClientContainerOptions = {}) {
    this.timeouts = { ...defaultHttpTimeouts, ...options.timeouts };
    const requireHttps = config.environment === 'prod';
    const secrets = config.apiToken ? [config.apiToken] : [];

    const base: CreateAxiosDefaults = {
      responseType: 'json',
      // JSON replies keep integers past 2^53 exact (as digit texts); see parseExactJson.
      transformResponse: [decodeJsonReply],
      maxRedirects: 5,
      // Hidden in the error's JSON form, and stripped on a redirect to another origin.
      redact: [...sensitiveHeaderNames],
      sensitiveHeaders: [...sensitiveHeaderNames],
      ...(options.adapter ? { adapter: options.adapter } : {}),
    };

    this.client = axios.create({
      ...base,
      baseURL: config.baseUrl,
      headers: { 'Content-Encoding': 'gzip' },
    });
    // The client's own default "Accept" would reach requests sent with "flagToken" false.
    delete this.client.defaults.headers.common.Accept;

    this.plainClient = axios.create({ ...base, timeout: this.timeouts.connectMs + this.timeouts.receiveMs });

    const auth = new AuthInterceptor(this.client, {
      storage: deps.storage,
      baseUrl: config.baseUrl,
      requireHttps,
      isCompleteAuth: deps.isCompleteAuth,
      tokenRefresher: deps.tokenRefresher,
      analytics: deps.analytics,
    });
    const deviceInfo = new DeviceInfoInterceptor(deps.deviceInfo, config, requireHttps);

    // Request interceptors run in the reverse order of registration: the URL and time-out step
    // first, then AuthInterceptor, then DeviceInfoInterceptor.
    this.client.interceptors.request.use(deviceInfo.onRequest);
    this.client.interceptors.request.use(auth.onRequest);
    this.client.interceptors.request.use((request) => this.prepare(request));

    // Response interceptors run in the order of registration: the 401 path, then the log.
    this.client.interceptors.response.use(undefined, auth.onError);
    const log = deps.log;
    if (log) {
      this.client.interceptors.response.use(undefined, (error: unknown) => {
        logFailure(log, error, secrets);
        throw error;
      });
    }
  }

  /** Fixes the URL (see `buildRequestUrl`) and the time limit of a request. */
  private prepare(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    request.url = buildRequestUrl(request.baseURL, request.url);
    if (!request.timeout) request.timeout = requestTimeoutMs(request.data, this.timeouts);
    return request;
  }
}

function logFailure(log: ILogService, error: unknown, secrets: readonly string[]): void {
  try {
    if (isAxiosError(error) && error.config?.authRetried) return; // the first request logs it
    const summary = describeError(error, secrets);
    const where = isAxiosError(error) && error.config?.url ? ` ${redactUrl(error.config.url, secrets)}` : '';
    const method = summary.method ? ` ${summary.method}` : '';
    const status = summary.status ? ` ${summary.status}` : summary.code ? ` ${summary.code}` : '';
    log.addErrorlog(summary, undefined, `Ошибка HTTP запроса${method}${where}${status}`);
  } catch {
    // Logging never changes the outcome of a request.
  }
}

export const HttpClientContainerToken = token<HttpClientContainer>('HttpClientContainer');
