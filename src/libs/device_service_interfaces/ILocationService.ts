import { token } from '@/libs/locator/ServiceLocator';

/** A position in decimal degrees. */
export interface IAppLatLong {
  readonly lat: number;
  readonly long: number;
}

/** A position value; equal to another when both latitude and longitude are equal. */
export class AppLatLongImpl implements IAppLatLong {
  constructor(
    readonly lat: number,
    readonly long: number,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.lat, this.long];
  }

  equals(other: IAppLatLong): boolean {
    return this.lat === other.lat && this.long === other.long;
  }

  toString(): string {
    return `AppLatLong(${this.lat}, ${this.long})`;
  }
}

/**
 * The device's position for the shops map and the scanner's nearest shop. It never fails: when
 * the position cannot be had, the caller's default comes back. On the way it asks the system to
 * switch the location service on and the user for the permission.
 */
export interface ILocationService {
  /** The current position, or `fallback` when location is off, refused, failing or too slow. */
  initLocation(fallback: IAppLatLong): Promise<IAppLatLong>;
  /** Whether the location service is on, after asking the system to switch it on when it was off. */
  checkGpsEnabled(): Promise<boolean>;
  /** True when the permission is granted, fully or with limits; false otherwise and on any error. */
  checkPermission(): Promise<boolean>;
  /** Asks the user; true when it ends granted, fully or with limits; false otherwise and on any error. */
  requestPermission(): Promise<boolean>;
}

export const AppLocationToken = token<ILocationService>('AppLocation');

/** A permission answer of the platform: `limited` is an approximate-only grant. */
export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'undetermined';

/**
 * What each platform gives: the raw steps the location service is built from. Any step may
 * reject; the service turns every failure into the default position.
 */
export interface ILocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  /** Shows the system's own request to switch location on; settles when the user has answered. */
  requestServiceEnabled(): Promise<void>;
  permissionStatus(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  /** One fix of the current position; may take long or never come. */
  currentPosition(): Promise<IAppLatLong>;
}

/** How long a caller waits for a position fix. */
export const LOCATION_TIME_LIMIT_MS = 5000;
