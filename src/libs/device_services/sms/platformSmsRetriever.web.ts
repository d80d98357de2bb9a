import type { ISmsRetriever } from '@/libs/device_service_interfaces/ISmsRetriever';
import { FakeSmsRetriever } from './FakeSmsRetriever';

let instance: FakeSmsRetriever | undefined;

/**
 * The browser cannot read the phone's messages for the app, so its reader only takes what a
 * test hands it (see `scriptableSmsRetriever`); otherwise it stays silent and the code is typed.
 */
export function platformSmsRetriever(): ISmsRetriever {
  return (instance ??= new FakeSmsRetriever());
}

/** The same reader, for the browser journeys to deliver messages to. */
export function scriptableSmsRetriever(): FakeSmsRetriever | undefined {
  return (instance ??= new FakeSmsRetriever());
}
