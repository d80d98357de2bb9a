/*
 * Checks how build and device facts reach their readers, on a device and in the browser. The
 * device half runs against mocked Expo modules and follows the required order: a fact throws until
 * `initField` has loaded the set. The browser half feeds user agents straight to the parser and
 * passes the class a fake storage and id generator, so that successive starts can share one stored
 * id.
 */
import { AppDeviceInfo, deviceFactsReader } from '@/app/impls/AppDeviceInfo';
import { AppDeviceInfo as WebDeviceInfo, parseUserAgent, webDeviceIdKey } from '@/app/impls/AppDeviceInfo.web';

// Jest hoists these mocks above the imports, so the modules under test load with these values.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.1',
  nativeBuildVersion: '241',
  applicationId: 'ru.marelka.app',
  applicationName: 'Моя Марелка',
}));
jest.mock('expo-device', () => ({
  brand: 'HUAWEI',
  modelName: 'P30 Pro',
  osVersion: '10',
  platformApiLevel: 29,
}));

describe('AppDeviceInfo (device)', () => {
  it('reads package and device facts once at start, with "apk" when no store is named', async () => {
    const info = new AppDeviceInfo();
    // The getter throws synchronously, so it is wrapped in a function.
    expect(() => info.appVersion).toThrow('before initField');
    await info.initField();
    expect({
      platform: info.platform,
      appVersion: info.appVersion,
      buildNumber: info.buildNumber,
      packageName: info.packageName,
      appName: info.appName,
      installerStore: info.installerStore,
      brand: info.brand,
      model: info.model,
      systemVersion: info.systemVersion,
      sdkNumber: info.sdkNumber,
    }).toEqual({
      platform: 'android',
      appVersion: '2.4.1',
      buildNumber: '241',
      packageName: 'ru.marelka.app',
      appName: 'Моя Марелка',
      installerStore: 'apk',
      brand: 'HUAWEI',
      model: 'P30 Pro',
      systemVersion: '10',
      sdkNumber: 29,
    });
  });

  // The installer query may give nothing or reject. In both cases `initField` must still resolve
  // and report "apk", so a failed query never stops the start.
  it.each([
    ['a named store', async () => 'com.android.vending', 'com.android.vending'],
    ['no store', async () => null, 'apk'],
    ['a failing query', async () => Promise.reject(new Error('denied')), 'apk'],
  ])('reports the installer for %s', async (_name, reader, expected) => {
    const info = new AppDeviceInfo(deviceFactsReader(reader));
    await info.initField();
    expect(info.installerStore).toBe(expected);
  });

  it('derives the device id from the whole screen size and the model', async () => {
    const info = new AppDeviceInfo();
    await info.initField();
    // Before the root view sets the screen fields each counts as 0, hence the two leading zeros.
    expect(info.deviceId).toBe('00P30 Pro');
    // Fractions are cut, not rounded: 392.7 and 850.9 give 392 and 850.
    info.screenWidth = 392.7;
    info.screenHeight = 850.9;
    expect(info.deviceId).toBe('392850P30 Pro');
    // The id is computed on each read, so it follows a changed width.
    info.screenWidth = 411.4;
    expect(info.deviceId).toBe('411850P30 Pro');
  });
});

describe('AppDeviceInfo (browser)', () => {
  // The model "K" counts as no model, a "Build/" suffix is dropped, and iOS underscores become
  // dots (17_2 gives 17.2). A desktop browser reports its name as the model and its system as the
  // version; Chrome wins over Safari because it comes first in the text.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', { brand: '', model: 'Pixel 7', systemVersion: '13' }],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36', { brand: '', model: 'SM-G960F', systemVersion: '9' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/125', { brand: '', model: '', systemVersion: '10' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', { brand: 'Apple', model: 'iPhone', systemVersion: '17.2' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', { brand: '', model: 'Chrome', systemVersion: 'Linux' }],
  ])('reads the user agent %s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });

  it('keeps one generated device id across starts and window sizes', async () => {
    const values = new Map<string, string>();
    const storage = { getItem: (k: string) => values.get(k) ?? null, setItem: (k: string, v: string) => void values.set(k, v) };
    let n = 0;
    // Each call stands for a new start of the app: a fresh object over the same stored values.
    const make = () => new WebDeviceInfo({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7)', storage, newId: () => `id${++n}` });
    const first = make();
    await first.initField();
    expect(first.platform).toBe('web');
    // The version comes from the Expo config here, not from the mocked expo-application.
    expect(first.appVersion).toBe('1.0.0');
    expect(first.installerStore).toBe('apk');
    const id = first.deviceId;
    first.screenWidth = 1280;
    expect(first.deviceId).toBe(id);
    expect(values.get(webDeviceIdKey)).toBe(id);
    // No `initField` is needed: the browser's id depends on storage alone, not on the loaded
    // facts.
    expect(make().deviceId).toBe(id);
    // The generator ran once, so the second start took its id from storage.
    expect(n).toBe(1);
  });
});
