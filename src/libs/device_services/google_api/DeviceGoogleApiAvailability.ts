import {
  GOOGLE_API_SUCCESS,
  type IGoogleApiAvailability,
} from '@/libs/device_service_interfaces/IGoogleApiAvailability';

/**
 * The device's answer. The Android build is made for phones with Google Play services, and no
 * native module of the app asks the package manager about them yet (a registry package such as
 * a device-info module with a Play services query would), so the device answers "success". A
 * phone without the services still starts: Firebase, the push messages and the dynamic links
 * then fail inside their own start steps, each with its message.
 */
export class DeviceGoogleApiAvailability implements IGoogleApiAvailability {
  async checkStatus(): Promise<string> {
    return GOOGLE_API_SUCCESS;
  }
}
