import * as Linking from 'expo-linking';

import type { IUrlLauncher } from '@/libs/device_service_interfaces/IUrlLauncher';

/**
 * The system launcher on expo-linking, on the device and in the browser. On Android 11 and
 * later `canOpen` answers true for a scheme only when the app declares it in its manifest
 * queries (telephone and e-mail need `tel` and `mailto` there).
 */
export class ExpoUrlLauncher implements IUrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
