/*
 * Collects facts about the installed app and the device from Expo modules and passes the reader to
 * AppDeviceInfoBase. The facts are gathered when the reader is called, not when it is created. App
 * values missing from the native side fall back to the Expo config and then to an empty string.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { AppDeviceInfoBase, noInstallerStore, type DeviceFacts, type DeviceFactsReader } from './AppDeviceInfoBase';

/**
 * The installing store's package name. No Expo module reports it (Android's
 * `PackageManager.getInstallSourceInfo`); a small native module can be plugged in here.
 */
export type InstallerStoreReader = () => Promise<string | null | undefined>;

/**
 * Its undefined ends up as noInstallerStore in the facts.
 */
const unknownInstaller: InstallerStoreReader = async () => undefined;

export function deviceFactsReader(readInstallerStore: InstallerStoreReader = unknownInstaller): DeviceFactsReader {
  return async (): Promise<DeviceFacts> => {
    const config = Constants.expoConfig;
    let installerStore: string | null | undefined;
    // A failing installer reader must not cost the caller all the other facts, so its error counts
    // as an unknown store.
    try {
      installerStore = await readInstallerStore();
    } catch {
      installerStore = undefined;
    }
    // An empty native string is kept, since ?? replaces only null and undefined; for
    // installerStore, || replaces an empty string too.
    return {
      platform: 'android',
      appVersion: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? String(config?.android?.versionCode ?? ''),
      packageName: Application.applicationId ?? config?.android?.package ?? '',
      appName: Application.applicationName ?? config?.name ?? '',
      installerStore: installerStore || noInstallerStore,
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      systemVersion: Device.osVersion ?? '',
      sdkNumber: Device.platformApiLevel ?? 0,
    };
  };
}

/** Device and package facts on Android, from expo-application and expo-device. */
export class AppDeviceInfo extends AppDeviceInfoBase {
  constructor(readFacts: DeviceFactsReader = deviceFactsReader()) {
    super(readFacts);
  }
}
