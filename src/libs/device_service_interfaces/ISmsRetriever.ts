import { token } from '@/libs/locator/ServiceLocator';

/** One wait for the next incoming text message. */
export interface SmsListening {
  /**
   * The text of the next message that arrived while listening; undefined when nothing came
   * (listening stopped, timed out, or the platform cannot read messages).
   */
  readonly message: Promise<string | undefined>;
  /** Stops listening; a wait still open resolves undefined. Safe to call more than once. */
  stop(): void;
}

/**
 * Reads incoming text messages that carry a one-time code, without the user copying it (the
 * Android SMS Retriever / User Consent kind of service). Each listening catches one message.
 */
export interface ISmsRetriever {
  listenForMessage(): SmsListening;
}

export const ISmsRetrieverToken = token<ISmsRetriever>('ISmsRetriever');

/** The longest wait for one message, as the Android retriever keeps it: five minutes. */
export const SMS_LISTEN_LIMIT_MS = 5 * 60 * 1000;

/**
 * The one-time code in a message: its first run of four to eight digits, or undefined when it
 * has none. ("Код для входа: 2580" gives "2580".)
 */
export function oneTimeCodeOf(message: string | undefined): string | undefined {
  if (typeof message !== 'string') return undefined;
  const match = /(?:^|\D)(\d{4,8})(?!\d)/.exec(message);
  return match ? match[1] : undefined;
}
