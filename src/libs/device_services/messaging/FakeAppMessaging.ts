import {
  DataMessageImpl,
  DEEPLINK_KEY,
  INITIAL_MESSAGE_WAIT_MS,
  waitAtMost,
  type IAppMessaging,
  type IDataMessage,
  type ILocalNotifications,
  type NotificationChannelSettings,
  type ShownNotification,
  type Unsubscribe,
} from '@/libs/device_service_interfaces/IAppMessaging';

type Data = Readonly<Record<string, unknown>>;

/** The message a start of the app was launched with, and when it becomes known. */
export interface LaunchMessage {
  readonly data: Data;
  /** After how long the platform hands it over (the app waits `INITIAL_MESSAGE_WAIT_MS` at most). */
  readonly afterMs: number;
}

function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      const entry = (value: T) => listener(value);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    emit(value: T): number {
      const current = [...set];
      for (const listener of current) listener(value);
      return current.length;
    },
    get size() {
      return set.size;
    },
  };
}

/**
 * A scriptable messaging service and notification shade, for the browser and tests: `deliver`
 * is a message arriving while the app is in front, `tapInBackground` a tap on the notification of
 * a message that came while it was not, `tapShown` a tap on what the app showed; the message that
 * started the app is given to the constructor. It records the notifications shown (a new one with
 * the id of one showing replaces it), the channels made, the permission requests and the tokens
 * deleted.
 */
export class FakeAppMessaging implements IAppMessaging, ILocalNotifications {
  /** The token `getToken` gives; undefined gives none. */
  token: string | undefined;
  /** How many times the permission was asked (the token follows each request). */
  permissionRequests = 0;
  tokensDeleted = 0;
  /** What is showing now, by notification id. */
  readonly showing = new Map<number, ShownNotification>();
  /** Every notification shown, in order. */
  readonly shown: ShownNotification[] = [];
  readonly channels: NotificationChannelSettings[] = [];

  private readonly messages = listeners<IDataMessage>();
  private readonly opened = listeners<Data>();
  private tapHandler: ((payload: string) => void) | undefined;
  private initialTaken = false;
  /** The platform has handed the launch message over (in time for the app's wait or not). */
  launchHandedOver = false;

  constructor(
    private readonly launch: LaunchMessage | undefined = undefined,
    token?: string,
  ) {
    this.token = token;
  }

  /** How many listeners each stream has (a second start must not add any). */
  get listenerCounts(): { messages: number; opened: number; taps: number } {
    return { messages: this.messages.size, opened: this.opened.size, taps: this.tapHandler ? 1 : 0 };
  }

  async getToken(): Promise<string | undefined> {
    this.permissionRequests += 1;
    return this.token;
  }

  onMessage(listener: (message: IDataMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (data: Data) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  /** As on the device, the launch message is handed over to the first asking only. */
  getInitialMessage(): Promise<Data> {
    const launch = this.initialTaken ? undefined : this.launch;
    this.initialTaken = true;
    if (!launch) return Promise.resolve({});
    const arrival = new Promise<Data>((resolve) =>
      setTimeout(() => {
        this.launchHandedOver = true;
        resolve(launch.data);
      }, launch.afterMs),
    );
    return waitAtMost(arrival, INITIAL_MESSAGE_WAIT_MS, {});
  }

  async deleteTokenFromFirebase(): Promise<void> {
    this.tokensDeleted += 1;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async initialize(_icon: string, onTap: (payload: string) => void): Promise<void> {
    this.tapHandler = onTap;
  }

  async show(notification: ShownNotification): Promise<void> {
    this.showing.set(notification.id, notification);
    this.shown.push(notification);
  }

  /**
   * A push message arrives while the app is in front: "title", "body" and "app_deeplink" of
   * its notification and data (the link may be anything the sender put there). Gives how many
   * listeners took it.
   */
  deliver(message: { title?: string; body?: string; [DEEPLINK_KEY]?: unknown }): number {
    const data: Record<string, unknown> = {};
    if (message.title !== undefined) data.title = message.title;
    if (message.body !== undefined) data.body = message.body;
    if (DEEPLINK_KEY in message) data[DEEPLINK_KEY] = message[DEEPLINK_KEY];
    return this.messages.emit(new DataMessageImpl(data));
  }

  /** The user taps the notification of a message that came while the app was in the background. */
  tapInBackground(data: Data): number {
    return this.opened.emit(data);
  }

  /** The user taps the notification the app shows under `id`; false when none is showing. */
  tapShown(id = 1): boolean {
    const notification = this.showing.get(id);
    if (!notification || !this.tapHandler) return false;
    this.showing.delete(id);
    this.tapHandler(notification.payload);
    return true;
  }
}
