import { token } from '@/libs/locator/ServiceLocator';

/**
 * Facts about the build and the device. The fields of the first group are set once by
 * `initField`; reading one before that throws.
 */
export interface IAppDeviceInfo {
  initField(): Promise<void>;
  readonly platform: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly packageName: string;
  readonly appName: string;
  readonly installerStore: string;
  readonly brand: string;
  readonly model: string;
  readonly systemVersion: string;
  readonly sdkNumber: number;
  /** Set by the root view from the current window metrics; absent before the first frame. */
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  readonly deviceId: string;
}

export const AppDeviceInfoToken = token<IAppDeviceInfo>('AppDeviceInfo');
