import {
  GOOGLE_API_SERVICE_MISSING,
  GOOGLE_API_SUCCESS,
  type IGoogleApiAvailability,
} from '@/libs/device_service_interfaces/IGoogleApiAvailability';

/**
 * The browser has no Google Play services; it stands in for a phone that has them (on by
 * default), and the journeys switch them off to see a phone without them.
 */
export class SwitchableGoogleApiAvailability implements IGoogleApiAvailability {
  available = true;

  setAvailable(available: boolean): void {
    this.available = available === true;
  }

  async checkStatus(): Promise<string> {
    return this.available ? GOOGLE_API_SUCCESS : GOOGLE_API_SERVICE_MISSING;
  }
}
