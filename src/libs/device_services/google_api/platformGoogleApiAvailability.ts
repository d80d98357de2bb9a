import type { IGoogleApiAvailability } from '@/libs/device_service_interfaces/IGoogleApiAvailability';
import { DeviceGoogleApiAvailability } from './DeviceGoogleApiAvailability';
import type { SwitchableGoogleApiAvailability } from './SwitchableGoogleApiAvailability';

let instance: IGoogleApiAvailability | undefined;

/** This platform's Google Play services query (one for the app's lifetime). */
export function platformGoogleApiAvailability(): IGoogleApiAvailability {
  return (instance ??= new DeviceGoogleApiAvailability());
}

/** The switch a journey can turn; the device has none. */
export function switchableGoogleApiAvailability(): SwitchableGoogleApiAvailability | undefined {
  return undefined;
}
