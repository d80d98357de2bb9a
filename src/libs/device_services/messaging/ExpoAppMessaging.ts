import * as Notifications from 'expo-notifications';

import {
  DataMessageImpl,
  DEEPLINK_KEY,
  INITIAL_MESSAGE_WAIT_MS,
  waitAtMost,
  type IAppMessaging,
  type IDataMessage,
  type Unsubscribe,
} from '@/libs/device_service_interfaces/IAppMessaging';

type Data = Readonly<Record<string, unknown>>;

/** A notification that came as a push message (not one the app showed itself). */
export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

/**
 * The data map of a push message: the Firebase message's own data on Android, else what the
 * notification's content carries.
 */
export function pushDataOf(notification: Notifications.Notification): Data {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  const remote = trigger?.type === 'push' ? trigger.remoteMessage?.data : undefined;
  if (remote && typeof remote === 'object') return remote;
  const data = notification.request.content.data;
  return data && typeof data === 'object' ? data : {};
}

/** A foreground message as the app handles it: "title", "body" and "app_deeplink". */
export function foregroundMessageOf(notification: Notifications.Notification): IDataMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  const remoteNotification = trigger?.type === 'push' ? trigger.remoteMessage?.notification : undefined;
  const content = notification.request.content;
  const title = remoteNotification ? remoteNotification.title : content.title;
  const body = remoteNotification ? remoteNotification.body : content.body;
  const message: Record<string, unknown> = {};
  if (title !== null && title !== undefined) message.title = title;
  if (body !== null && body !== undefined) message.body = body;
  const link = pushDataOf(notification)[DEEPLINK_KEY];
  if (link !== undefined) message[DEEPLINK_KEY] = link;
  return new DataMessageImpl(message);
}

/** Taps on the notifications of push messages; the app's own notifications are its own concern. */
function pushTapData(response: Notifications.NotificationResponse | null): Data | undefined {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
  return isPushNotification(response.notification) ? pushDataOf(response.notification) : undefined;
}

/**
 * Push messaging on expo-notifications over Firebase Cloud Messaging: the token is the device's
 * own FCM token (not an Expo push token), taken after the permission request.
 */
export class ExpoAppMessaging implements IAppMessaging {
  async getToken(): Promise<string | undefined> {
    // As Firebase's own request: asked once, and the token is given whatever the answer.
    await Notifications.requestPermissionsAsync().catch(() => undefined);
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  }

  onMessage(listener: (message: IDataMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushNotification(notification)) listener(foregroundMessageOf(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (data: Data) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = pushTapData(response);
      if (data) listener(data);
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<Data> {
    const response = await waitAtMost(Notifications.getLastNotificationResponseAsync(), INITIAL_MESSAGE_WAIT_MS, null);
    return pushTapData(response) ?? {};
  }

  async deleteTokenFromFirebase(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  }
}
