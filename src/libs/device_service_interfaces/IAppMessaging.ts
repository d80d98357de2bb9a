import { token } from '@/libs/locator/ServiceLocator';

/** The data key of a push message that holds the link to open. */
export const DEEPLINK_KEY = 'app_deeplink';

/** How long the app waits for the message whose notification started it. */
export const INITIAL_MESSAGE_WAIT_MS = 7000;

/** A push message reduced to its data map (text keys, any values). */
export interface IDataMessage {
  readonly data: Readonly<Record<string, unknown>>;
  equals(other: IDataMessage): boolean;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/** Two messages are equal when their maps are. */
export class DataMessageImpl implements IDataMessage {
  readonly data: Readonly<Record<string, unknown>>;

  constructor(data: Readonly<Record<string, unknown>> = {}) {
    this.data = Object.freeze({ ...data });
  }

  equals(other: IDataMessage): boolean {
    return sameValue(this.data, other.data);
  }
}

/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The push messaging service of the platform (Firebase Cloud Messaging on the device): the
 * permission and the token, the messages that arrive while the app is in front, the taps on
 * notifications and the message that started the app.
 */
export interface IAppMessaging {
  /** Asks for the notification permission first, then gives the push token (undefined when there is none). */
  getToken(): Promise<string | undefined>;
  /**
   * Messages that arrive while the app is in the foreground, each as a data message with
   * "title", "body" and "app_deeplink" (any of them possibly absent).
   */
  onMessage(listener: (message: IDataMessage) => void): Unsubscribe;
  /** Data maps of messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (data: Readonly<Record<string, unknown>>) => void): Unsubscribe;
  /**
   * The data map of the message whose notification started the app, waited for at most
   * `INITIAL_MESSAGE_WAIT_MS`; an empty map when there is none or the time is up.
   */
  getInitialMessage(): Promise<Readonly<Record<string, unknown>>>;
  /** Deletes this installation's push token at the messaging service. */
  deleteTokenFromFirebase(): Promise<void>;
}

export const IAppMessagingToken = token<IAppMessaging>('IAppMessaging');

/** The Android notification channel of the app's notifications. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max), as Android counts them. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioUsage: 'notification';
}

/** How a shown notification looks. */
export interface NotificationDetails {
  readonly channelId: string;
  /** The small icon's drawable resource. */
  readonly icon: string;
  readonly importance: number;
  readonly priority: 'high';
  /** "#RRGGBB". */
  readonly color: string;
}

/** A notification to show now; one with the id of one still showing replaces it. */
export interface ShownNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly details: NotificationDetails;
  /** Handed back to the tap handler. */
  readonly payload: string;
}

/** The local notifications of the platform: the channel, showing and the taps on what was shown. */
export interface ILocalNotifications {
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Sets the icon and the tap handler, which gets the tapped notification's payload. */
  initialize(icon: string, onTap: (payload: string) => void): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

export const ILocalNotificationsToken = token<ILocalNotifications>('ILocalNotifications');

/**
 * The value `promise` settles with, or `fallback` when it takes longer than `ms` or fails.
 * The timer never outlives the wait.
 */
export function waitAtMost<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}
