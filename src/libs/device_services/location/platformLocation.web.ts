import type { ILocationService } from '@/libs/device_service_interfaces/ILocationService';
import { AppLocationImpl } from './AppLocationImpl';
import { BrowserLocationPlatform } from './BrowserLocationPlatform';

/** The browser's location service (journeys set the position through the browser context). */
export function createPlatformLocation(): ILocationService {
  return new AppLocationImpl(new BrowserLocationPlatform());
}
