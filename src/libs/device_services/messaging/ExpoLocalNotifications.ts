import * as Notifications from 'expo-notifications';

import type {
  ILocalNotifications,
  NotificationChannelSettings,
  ShownNotification,
} from '@/libs/device_service_interfaces/IAppMessaging';
import { isPushNotification } from './ExpoAppMessaging';

/** The payload of a shown notification travels in its data under this key. */
const PAYLOAD_KEY = 'payload';

/** Android's importance 1-5 in expo-notifications' own numbering (which counts two more). */
function androidImportance(importance: number): Notifications.AndroidImportance {
  const byLevel: Record<number, Notifications.AndroidImportance> = {
    1: Notifications.AndroidImportance.MIN,
    2: Notifications.AndroidImportance.LOW,
    3: Notifications.AndroidImportance.DEFAULT,
    4: Notifications.AndroidImportance.HIGH,
    5: Notifications.AndroidImportance.MAX,
  };
  return byLevel[importance] ?? Notifications.AndroidImportance.DEFAULT;
}

/**
 * The app's own notifications on expo-notifications. A push message that arrives in front is
 * not shown by the system (the app shows it itself, with its id, so that the next replaces it);
 * the notifications the app shows are. The small icon is the build's notification icon (the
 * expo-notifications plugin's "icon", as "@drawable/notification_logo" is on the device).
 */
export class ExpoLocalNotifications implements ILocalNotifications {
  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: androidImportance(channel.importance),
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async initialize(_icon: string, onTap: (payload: string) => void): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPushNotification(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const notification = response.notification;
      if (isPushNotification(notification)) return;
      const payload = notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : '');
    });
  }

  async show(notification: ShownNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { [PAYLOAD_KEY]: notification.payload },
        color: notification.details.color,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.details.channelId },
    });
  }
}
