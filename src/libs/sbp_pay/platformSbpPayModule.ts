import { DeviceSbpPayModule } from './DeviceSbpPayModule';
import type { ISbpPayModule } from './ISbpPayModule';

let instance: ISbpPayModule | undefined;

/** This platform's SBP payment module (one for the app's lifetime). */
export function platformSbpPayModule(): ISbpPayModule {
  return (instance ??= new DeviceSbpPayModule());
}
