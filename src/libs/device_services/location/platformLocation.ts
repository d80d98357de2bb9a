/*
 * Joins the location decision tree to the expo-location platform, with the default time limit;
 * each call builds a new service.
 */
import type { ILocationService } from '@/libs/device_service_interfaces/ILocationService';
import { AppLocationImpl } from './AppLocationImpl';
import { ExpoLocationPlatform } from './ExpoLocationPlatform';

/** The device's location service. */
export function createPlatformLocation(): ILocationService {
  return new AppLocationImpl(new ExpoLocationPlatform());
}
