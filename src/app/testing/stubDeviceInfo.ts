import type { IAppDeviceInfo } from '@/app/interfaces/IAppDeviceInfo';

/** The device of the tests, with the fields a test needs changed. */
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
