import type { ISmsRetriever, SmsListening } from '../../device_service_interfaces/ISmsRetriever';

/**
 * The device's message reader. Reading a one-time code from an incoming SMS on Android takes the
 * Google Play services SMS Retriever (or SMS User Consent) API, reached through a native module;
 * the app ships none yet, so every listening ends at once with nothing and the user types the
 * code. The code field still offers the system's own one-time-code autofill.
 *
 * To read messages here: add a native module for the retriever, start it in `listenForMessage`,
 * resolve `message` with the text it hands over, and stop it in `stop`.
 */
export class DeviceSmsRetriever implements ISmsRetriever {
  listenForMessage(): SmsListening {
    return { message: Promise.resolve(undefined), stop: () => undefined };
  }
}
