import { token } from '@/libs/locator/ServiceLocator';

/** The platform's query for Google Play services; only the status "success" means available. */
export interface GoogleApiAvailability {
  checkStatus(): Promise<string>;
}

export const GoogleApiAvailabilityToken = token<GoogleApiAvailability>('GoogleApiAvailability');

/** A fixed answer: the browser build (no Play services) and tests. */
export class FixedGoogleApiAvailability implements GoogleApiAvailability {
  constructor(private readonly status: string) {}
  async checkStatus(): Promise<string> {
    return this.status;
  }
}
