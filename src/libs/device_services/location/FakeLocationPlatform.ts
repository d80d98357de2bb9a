import type {
  IAppLatLong,
  ILocationPlatform,
  LocationPermissionStatus,
} from '@/libs/device_service_interfaces/ILocationService';

export interface FakeLocationSetup {
  serviceEnabled?: boolean;
  /** Whether the system's request to switch location on ends with it on. */
  userEnablesService?: boolean;
  permission?: LocationPermissionStatus;
  /** The answer the user gives to a permission request. */
  userAnswer?: LocationPermissionStatus;
  /** The fix; `'never'` never arrives, an Error is a failed fix. */
  position?: IAppLatLong | 'never' | Error;
}

/** A scripted platform for tests: records which steps ran, in order. */
export class FakeLocationPlatform implements ILocationPlatform {
  readonly calls: string[] = [];
  private setup: Required<FakeLocationSetup>;

  constructor(setup: FakeLocationSetup = {}) {
    this.setup = {
      serviceEnabled: true,
      userEnablesService: false,
      permission: 'granted',
      userAnswer: 'denied',
      position: { lat: 54.7, long: 20.5 },
      ...setup,
    };
  }

  configure(setup: FakeLocationSetup): void {
    this.setup = { ...this.setup, ...setup };
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.setup.serviceEnabled;
  }

  async requestServiceEnabled(): Promise<void> {
    this.calls.push('requestServiceEnabled');
    if (this.setup.userEnablesService) this.setup.serviceEnabled = true;
    else throw new Error('The user kept location off');
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    this.calls.push('permissionStatus');
    return this.setup.permission;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    this.calls.push('requestPermission');
    this.setup.permission = this.setup.userAnswer;
    return this.setup.userAnswer;
  }

  currentPosition(): Promise<IAppLatLong> {
    this.calls.push('currentPosition');
    const { position } = this.setup;
    if (position === 'never') return new Promise<IAppLatLong>(() => undefined);
    if (position instanceof Error) return Promise.reject(position);
    return Promise.resolve(position);
  }
}
