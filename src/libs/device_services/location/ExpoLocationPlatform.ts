/*
 * Answers the location service's questions from expo-location, reducing its permission responses
 * and fixes to the app's own types. It keeps no state and catches nothing, so a rejection goes to
 * the caller.
 */
import * as Location from 'expo-location';

import type {
  IAppLatLong,
  ILocationPlatform,
  LocationPermissionStatus,
} from '@/libs/device_service_interfaces/ILocationService';

/**
 * Without Android details the accuracy is undefined, so a granted response there reads as
 * 'granted', not 'limited'.
 */
function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.status === Location.PermissionStatus.GRANTED) {
    // Android lets the user grant only the approximate position.
    return response.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  }
  return response.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

/** The device's location on expo-location. */
export class ExpoLocationPlatform implements ILocationPlatform {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  /** Android's own "turn on location" dialog; rejects when the user declines. */
  requestServiceEnabled(): Promise<void> {
    return Location.enableNetworkProviderAsync();
  }

  /**
   * Only reads the current state; the user is prompted by requestPermission alone.
   */
  async permissionStatus(): Promise<LocationPermissionStatus> {
    return statusOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    return statusOf(await Location.requestForegroundPermissionsAsync());
  }

  /**
   * No time limit is set here; AppLocationImpl runs its own timer around this call.
   */
  async currentPosition(): Promise<IAppLatLong> {
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { lat: fix.coords.latitude, long: fix.coords.longitude };
  }
}
