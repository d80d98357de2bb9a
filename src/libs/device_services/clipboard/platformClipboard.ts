import type { IClipboard } from '@/libs/device_service_interfaces/IClipboard';
import { ExpoClipboard } from './ExpoClipboard';

let instance: IClipboard | undefined;

/** This platform's clipboard (one for the app's lifetime). */
export function platformClipboard(): IClipboard {
  return (instance ??= new ExpoClipboard());
}
