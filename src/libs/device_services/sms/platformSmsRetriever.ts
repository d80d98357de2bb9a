import type { ISmsRetriever } from '@/libs/device_service_interfaces/ISmsRetriever';
import { DeviceSmsRetriever } from './DeviceSmsRetriever';
import type { FakeSmsRetriever } from './FakeSmsRetriever';

let instance: DeviceSmsRetriever | undefined;

/** This platform's message reader (one for the app's lifetime). */
export function platformSmsRetriever(): ISmsRetriever {
  return (instance ??= new DeviceSmsRetriever());
}

/** The reader a test can feed messages to; the device has none. */
export function scriptableSmsRetriever(): FakeSmsRetriever | undefined {
  return undefined;
}
