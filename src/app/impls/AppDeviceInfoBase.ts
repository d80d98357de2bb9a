import type { IAppDeviceInfo } from '@/app/interfaces/IAppDeviceInfo';

/** The facts read once at start. */
export interface DeviceFacts {
  platform: string;
  appVersion: string;
  buildNumber: string;
  packageName: string;
  appName: string;
  /** Package name of the installing store; "apk" when the system names none. */
  installerStore: string;
  brand: string;
  model: string;
  systemVersion: string;
  sdkNumber: number;
}

export type DeviceFactsReader = () => Promise<DeviceFacts>;

export const noInstallerStore = 'apk';

function whole(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * Build and device facts. `initField` reads them once at start; reading one before that is a
 * programming error and throws. The screen fields are set by the root view on every build.
 */
export class AppDeviceInfoBase implements IAppDeviceInfo {
  private facts: DeviceFacts | undefined;
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;

  constructor(private readonly readFacts: DeviceFactsReader) {}

  async initField(): Promise<void> {
    const facts = await this.readFacts();
    this.facts = { ...facts, installerStore: facts.installerStore || noInstallerStore };
  }

  protected fact<K extends keyof DeviceFacts>(name: K): DeviceFacts[K] {
    if (!this.facts) throw new Error(`AppDeviceInfo.${name} was read before initField`);
    return this.facts[name];
  }

  get platform(): string {
    return this.fact('platform');
  }
  get appVersion(): string {
    return this.fact('appVersion');
  }
  get buildNumber(): string {
    return this.fact('buildNumber');
  }
  get packageName(): string {
    return this.fact('packageName');
  }
  get appName(): string {
    return this.fact('appName');
  }
  get installerStore(): string {
    return this.fact('installerStore');
  }
  get brand(): string {
    return this.fact('brand');
  }
  get model(): string {
    return this.fact('model');
  }
  get systemVersion(): string {
    return this.fact('systemVersion');
  }
  get sdkNumber(): number {
    return this.fact('sdkNumber');
  }

  /** Whole screen width, whole screen height and the model, joined ("392850Pixel 7"); 0 when unknown. */
  get deviceId(): string {
    return `${whole(this.screenWidth)}${whole(this.screenHeight)}${this.model}`;
  }
}
