import type {
  IAppLatLong,
  ILocationPlatform,
  LocationPermissionStatus,
} from '@/libs/device_service_interfaces/ILocationService';

type PermissionsLike = { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };

interface BrowserNavigator {
  geolocation?: Geolocation;
  permissions?: PermissionsLike;
}

function browserNavigator(): BrowserNavigator | undefined {
  return (globalThis as { navigator?: BrowserNavigator }).navigator;
}

/**
 * The browser's location on `navigator.geolocation`. A page has no location switch to ask for:
 * the service is on wherever the API exists. The permission is read through the Permissions API;
 * a page asks for it only by asking for a position, so a request is one fix attempt.
 */
export class BrowserLocationPlatform implements ILocationPlatform {
  async isServiceEnabled(): Promise<boolean> {
    return browserNavigator()?.geolocation !== undefined;
  }

  async requestServiceEnabled(): Promise<void> {}

  async permissionStatus(): Promise<LocationPermissionStatus> {
    const permissions = browserNavigator()?.permissions;
    if (!permissions) return 'undetermined';
    const { state } = await permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'denied' : 'undetermined';
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      const code = (error as { code?: number }).code;
      // 1 is PERMISSION_DENIED; a failed fix after a grant still counts as granted.
      return code === 1 ? 'denied' : 'granted';
    }
  }

  currentPosition(): Promise<IAppLatLong> {
    return new Promise<IAppLatLong>((resolve, reject) => {
      const geolocation = browserNavigator()?.geolocation;
      if (!geolocation) {
        reject(new Error('No geolocation in this browser'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, long: position.coords.longitude }),
        (error) => reject(error),
        { enableHighAccuracy: false, maximumAge: 60_000 },
      );
    });
  }
}
