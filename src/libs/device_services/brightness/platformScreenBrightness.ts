import type { IScreenBrightness } from '@/libs/device_service_interfaces/IScreenBrightness';
import { ExpoScreenBrightness } from './ExpoScreenBrightness';

let instance: IScreenBrightness | undefined;

/** This platform's window brightness (one for the app's lifetime). */
export function platformScreenBrightness(): IScreenBrightness {
  return (instance ??= new ExpoScreenBrightness());
}
