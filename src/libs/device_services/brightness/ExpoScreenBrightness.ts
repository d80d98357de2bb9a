import * as Brightness from 'expo-brightness';

import {
  clampBrightness,
  type IScreenBrightness,
} from '@/libs/device_service_interfaces/IScreenBrightness';

/**
 * The device's window brightness on expo-brightness: `setBrightnessAsync` overrides the level
 * for this app's window only (no permission needed), `restoreSystemBrightnessAsync` makes the
 * window follow the system setting again. A refusal of the platform is swallowed: brightness
 * only helps the till's scanner and never stops what the user is doing.
 */
export class ExpoScreenBrightness implements IScreenBrightness {
  async setBrightness(level: number): Promise<void> {
    try {
      await Brightness.setBrightnessAsync(clampBrightness(level));
    } catch {
      // The screen stays as it was.
    }
  }

  async resetBrightness(): Promise<void> {
    try {
      await Brightness.restoreSystemBrightnessAsync();
    } catch {
      // Nothing was overridden, or the window is gone.
    }
  }
}
