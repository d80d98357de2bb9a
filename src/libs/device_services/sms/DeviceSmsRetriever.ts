import type { ISmsRetriever, SmsListening } from '@/libs/device_service_interfaces/ISmsRetriever';

/** What the app uses of the native SMS Retriever module. */
export interface OtpModule {
  startOtpListener(handler: (message: string) => unknown): Promise<{ remove(): void }>;
  removeListener(): void;
}

/** The retriever reports its five-minute limit with this text instead of a message. */
const RETRIEVER_TIMEOUT = 'Timeout Error.';

function loadOtpModule(): OtpModule | undefined {
  try {
    // Loaded on first use: the module reaches for its native half when it is imported, and a
    // build without it (an Expo Go session) must still let the user type the code.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous, guarded load: an import would fail the whole bundle's start
    return require('react-native-otp-verify') as OtpModule;
  } catch {
    return undefined;
  }
}

/**
 * The device's message reader on the Google Play services SMS Retriever (no permission asked; the
 * message must end with the app's hash). When the native module is missing or refuses to start,
 * the listening ends with nothing and the user types the code.
 */
export class DeviceSmsRetriever implements ISmsRetriever {
  constructor(private readonly load: () => OtpModule | undefined = loadOtpModule) {}

  listenForMessage(): SmsListening {
    const otp = this.load();
    if (otp === undefined) return { message: Promise.resolve(undefined), stop: () => undefined };
    let settle: (text: string | undefined) => void = () => undefined;
    let done = false;
    const message = new Promise<string | undefined>((resolve) => {
      settle = (text) => {
        if (done) return;
        done = true;
        try {
          otp.removeListener();
        } catch {
          // Already stopped by the platform.
        }
        resolve(text);
      };
    });
    otp
      .startOtpListener((text) => settle(typeof text === 'string' && text !== RETRIEVER_TIMEOUT ? text : undefined))
      .catch(() => settle(undefined));
    return { message, stop: () => settle(undefined) };
  }
}
