import Constants from 'expo-constants';

import appJson from '../../../app.json';

import { AppDeviceInfoBase, noInstallerStore, type DeviceFacts } from './AppDeviceInfoBase';

export interface BrowserFacts {
  userAgent: string;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  newId?: () => string;
}

export const webDeviceIdKey = 'marelka.deviceId';

interface UaFacts {
  brand: string;
  model: string;
  systemVersion: string;
}

/** What the user agent tells of the device: Android release and model, iOS, or the desktop OS. */
export function parseUserAgent(ua: string): UaFacts {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').trim();
    return { brand: '', model: model === 'K' ? '' : model, systemVersion: android[1] ?? '' };
  }
  const ios = /(iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) return { brand: 'Apple', model: ios[1] ?? '', systemVersion: (ios[2] ?? '').replace(/_/g, '.') };
  const browser = /(Edg|OPR|Firefox|Chrome|Safari)\/[\d.]+/.exec(ua)?.[1] ?? '';
  const os = /Windows|Mac OS X|Linux|CrOS/.exec(ua)?.[0] ?? '';
  return { brand: '', model: browser === 'Edg' ? 'Edge' : browser === 'OPR' ? 'Opera' : browser, systemVersion: os };
}

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID().replace(/-/g, '');
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

function defaultBrowser(): BrowserFacts {
  const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
  let storage: BrowserFacts['storage'];
  try {
    storage = (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    storage = undefined; // blocked by the browser's privacy settings
  }
  return { userAgent: nav?.userAgent ?? '', storage };
}

/**
 * Build and device facts in the browser: the app's own configuration for the build, the user
 * agent for the device. A browser has no stable screen to derive an id from (windows resize),
 * so its device id is generated once and kept in localStorage.
 */
export class AppDeviceInfo extends AppDeviceInfoBase {
  private installId: string | undefined;

  constructor(private readonly browser: BrowserFacts = defaultBrowser()) {
    super(async (): Promise<DeviceFacts> => {
      const config = Constants.expoConfig;
      // The web export drops the platform sections from the config; the backend still needs
      // the build's bundle and number, so they come from the app's own config file.
      const android = config?.android ?? appJson.expo.android;
      const ua = parseUserAgent(browser.userAgent);
      return {
        platform: 'web',
        appVersion: config?.version ?? '',
        buildNumber: String(android?.versionCode ?? ''),
        packageName: android?.package ?? '',
        appName: config?.name ?? '',
        installerStore: noInstallerStore,
        brand: ua.brand,
        model: ua.model,
        systemVersion: ua.systemVersion,
        sdkNumber: 0,
      };
    });
  }

  override get deviceId(): string {
    this.installId ??= this.loadOrCreateId();
    return this.installId;
  }

  private loadOrCreateId(): string {
    const storage = this.browser.storage;
    try {
      const stored = storage?.getItem(webDeviceIdKey);
      if (stored) return stored;
    } catch {
      // fall through to a new id
    }
    const id = (this.browser.newId ?? randomId)();
    try {
      storage?.setItem(webDeviceIdKey, id);
    } catch {
      // kept for this session only
    }
    return id;
  }
}
