import type { IGoogleApiAvailability } from '@/libs/device_service_interfaces/IGoogleApiAvailability';
import { SwitchableGoogleApiAvailability } from './SwitchableGoogleApiAvailability';

let instance: SwitchableGoogleApiAvailability | undefined;

/** The browser's stand-in for Google Play services: present unless switched off. */
export function platformGoogleApiAvailability(): IGoogleApiAvailability {
  return (instance ??= new SwitchableGoogleApiAvailability());
}

/** The same stand-in, for the journeys to switch. */
export function switchableGoogleApiAvailability(): SwitchableGoogleApiAvailability | undefined {
  return (instance ??= new SwitchableGoogleApiAvailability());
}
