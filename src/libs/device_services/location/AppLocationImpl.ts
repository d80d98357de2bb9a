import {
  AppLatLongImpl,
  LOCATION_TIME_LIMIT_MS,
  type IAppLatLong,
  type ILocationPlatform,
  type ILocationService,
  type LocationPermissionStatus,
} from '@/libs/device_service_interfaces/ILocationService';

function isGranted(status: LocationPermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/**
 * The location service's decision tree over one platform: service on (asking the system once
 * when it is off), permission (asking the user when it is not granted), then one fix within the
 * time limit. Every failure on the way gives the caller's default. Calls are independent: two
 * callers running at once each get their own answer.
 */
export class AppLocationImpl implements ILocationService {
  constructor(
    private readonly platform: ILocationPlatform,
    private readonly timeLimitMs: number = LOCATION_TIME_LIMIT_MS,
  ) {}

  async initLocation(fallback: IAppLatLong): Promise<IAppLatLong> {
    try {
      if (!(await this.checkGpsEnabled())) return fallback;
      if (!(await this.checkPermission()) && !(await this.requestPermission())) return fallback;
      const position = await this.getCurrentLocation();
      return new AppLatLongImpl(position.lat, position.long);
    } catch {
      return fallback;
    }
  }

  async checkGpsEnabled(): Promise<boolean> {
    if (await this.platform.isServiceEnabled()) return true;
    await this.openGpsSettings();
    return this.platform.isServiceEnabled();
  }

  async checkPermission(): Promise<boolean> {
    try {
      return isGranted(await this.platform.permissionStatus());
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      return isGranted(await this.platform.requestPermission());
    } catch {
      return false;
    }
  }

  /** The system's own dialog; a refusal (some platforms reject) is the same as the service left off. */
  private async openGpsSettings(): Promise<void> {
    try {
      await this.platform.requestServiceEnabled();
    } catch {
      // Checked again by the caller.
    }
  }

  private getCurrentLocation(): Promise<IAppLatLong> {
    return new Promise<IAppLatLong>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('No position within the time limit')), this.timeLimitMs);
      this.platform.currentPosition().then(
        (position) => {
          clearTimeout(timer);
          if (Number.isFinite(position.lat) && Number.isFinite(position.long)) resolve(position);
          else reject(new Error('The platform gave no coordinates'));
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
