/**
 * The platform's answer on Google Play services: the status text of the availability query,
 * "success" when the services are present and usable, another status (for example
 * "serviceMissing") when not. The push messages, Firebase and the dynamic links need them.
 */
export interface IGoogleApiAvailability {
  checkStatus(): Promise<string>;
}

export const GOOGLE_API_SUCCESS = 'success';
export const GOOGLE_API_SERVICE_MISSING = 'serviceMissing';
