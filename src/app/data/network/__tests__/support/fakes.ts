import type { AnalyticsService } from '@/libs/analytics/domain/AnalyticsService';
import type { ILogService, LogEntry, RouteLogObserver } from '@/libs/journal_service/ILogService';
import type { AppConfig } from '@/app/app_config/AppConfig';
import type { IAppDeviceInfo } from '@/app/interfaces/IAppDeviceInfo';
import type { IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';

/** A secure store over a Map; `failWrites` / `failReads` make the named keys fail. */
export class MapSecureStorage implements IAppSecureStorage {
  readonly values = new Map<string, string>();
  readonly failWrites = new Set<string>();
  readonly failReads = new Set<string>();
  readonly writes: [string, string][] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | undefined> {
    if (this.failReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites.has(key)) throw new Error(`write of ${key} failed`);
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

export function stubDeviceInfo(overrides: Partial<IAppDeviceInfo> = {}): IAppDeviceInfo {
  return {
    initField: async () => undefined,
    platform: 'android',
    appVersion: '1.2.3',
    buildNumber: '45',
    packageName: 'ru.marelka.app',
    appName: 'Моя Марелка',
    installerStore: 'test',
    brand: 'Test',
    model: 'Phone',
    systemVersion: '14',
    sdkNumber: 34,
    deviceId: 'device-1',
    ...overrides,
  };
}

export function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    environment: 'stage',
    baseUrl: 'http://127.0.0.1:1/',
    apiToken: 'test-api-token-0123456789',
    metricaApiKey: '',
    debugCode: '0000',
    hotlinePhone: '',
    placeholderImageUrl: '',
    saltedHashWords: [],
    ...overrides,
  };
}

/** Keeps every entry, so tests can look for what must not be there. */
export class CapturingLog implements ILogService {
  readonly entries: LogEntry[] = [];

  addInfoLog(message: string): void {
    this.entries.push({ kind: 'info', time: new Date(), message });
  }

  addErrorlog(error: unknown, stackTrace?: unknown, message?: string): void {
    this.entries.push({ kind: 'error', time: new Date(), message: message ?? 'Сообщение об ошибке', error, stackTrace });
  }

  initRouteObserver(): RouteLogObserver {
    return { didPush: () => undefined, didPop: () => undefined };
  }

  subscribe(): () => void {
    return () => undefined;
  }

  /** Everything logged, as one text. */
  dump(): string {
    return JSON.stringify(this.entries, (_k, v: unknown) => (v instanceof Error ? { ...v, message: v.message, stack: v.stack } : v));
  }
}

export class RecordingAnalytics implements AnalyticsService {
  readonly events: string[] = [];
  async init(): Promise<void> {
    return undefined;
  }
  sendEvent(text: string): void {
    this.events.push(text);
  }
}
