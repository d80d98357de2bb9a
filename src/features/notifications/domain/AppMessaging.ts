import {
  DEEPLINK_KEY,
  type IAppMessaging,
  type ILocalNotifications,
  type IDataMessage,
  type NotificationChannelSettings,
  type NotificationDetails,
} from '@/libs/device_service_interfaces/IAppMessaging';
import type { PushTokenSource } from './NotificationCubit';

/** The push messaging service and the local notifications, as the platform gives them. */
export interface MessagingServices {
  readonly messaging: IAppMessaging;
  readonly notifications: ILocalNotifications;
}

/** The Android channel of every notification the app shows. */
export const marelkaChannel: NotificationChannelSettings = Object.freeze({
  id: 'marelka_channel',
  name: 'marelka_channel',
  description: 'Важные уведомления в приложении',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
});

export const notificationIcon = '@drawable/notification_logo';

/** How a foreground message is shown: the channel above, high priority, the brand lime. */
export const notificationDetails: NotificationDetails = Object.freeze({
  channelId: marelkaChannel.id,
  icon: notificationIcon,
  importance: 5,
  priority: 'high',
  color: '#C4D600',
});

/** Every foreground message is shown under this id, so a new one replaces the one showing. */
export const FOREGROUND_NOTIFICATION_ID = 1;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The push handling of the app: shows messages that arrive while the app is in front as local
 * notifications on the app's channel, and opens the link of a tapped notification (and of the
 * message that started the app) through the app's link opener.
 *
 * The platform services are loaded on first use, so that the first screen does not wait for
 * them. `init` may run again (the no-internet screen reruns the start): the listeners are set
 * once per process and the launch message is opened once; only the channel is made again.
 */
export class AppMessaging implements PushTokenSource {
  private services: Promise<MessagingServices> | undefined;
  private initialMessageTaken = false;
  private openedSubscribed = false;
  private notificationsInitialized = false;
  private foregroundSubscribed = false;

  constructor(
    private readonly loadServices: () => Promise<MessagingServices>,
    private readonly openDeepLink: (link: unknown) => unknown,
  ) {}

  async getToken(): Promise<string | undefined> {
    return (await this.platform()).messaging.getToken();
  }

  async deleteTokenFromFirebase(): Promise<void> {
    await (await this.platform()).messaging.deleteTokenFromFirebase();
  }

  async init(): Promise<void> {
    const { messaging, notifications } = await this.platform();
    if (!this.initialMessageTaken) {
      this.initialMessageTaken = true;
      this.openLinkOf(await messaging.getInitialMessage());
    }
    if (!this.openedSubscribed) {
      messaging.onMessageOpenedApp((data) => this.openLinkOf(data));
      this.openedSubscribed = true;
    }
    await notifications.createChannel(marelkaChannel);
    if (!this.notificationsInitialized) {
      await notifications.initialize(notificationIcon, (payload) => this.openLinkOf({ [DEEPLINK_KEY]: payload }));
      this.notificationsInitialized = true;
    }
    if (!this.foregroundSubscribed) {
      messaging.onMessage((message) => this.showInFront(notifications, message));
      this.foregroundSubscribed = true;
    }
  }

  private platform(): Promise<MessagingServices> {
    if (!this.services) {
      const loading = this.loadServices();
      this.services = loading;
      // A failed load is tried again by the next call.
      loading.catch(() => {
        if (this.services === loading) this.services = undefined;
      });
    }
    return this.services;
  }

  private showInFront(notifications: ILocalNotifications, message: IDataMessage): void {
    const link = message.data[DEEPLINK_KEY];
    notifications
      .show({
        id: FOREGROUND_NOTIFICATION_ID,
        title: textOf(message.data.title),
        body: textOf(message.data.body),
        details: notificationDetails,
        payload: typeof link === 'string' ? link : link === undefined || link === null ? '' : JSON.stringify(link) ?? '',
      })
      .catch(() => {
        // A notification that cannot be shown is lost, as the platform would lose it.
      });
  }

  /** Hands the message's link, when it has one, to the link opener without waiting for it. */
  private openLinkOf(data: Readonly<Record<string, unknown>> | undefined): void {
    const link = data?.[DEEPLINK_KEY];
    if (link === undefined || link === null) return;
    try {
      void this.openDeepLink(link);
    } catch {
      // The opener reports its own failures.
    }
  }
}
