import type { IAppMessaging, ILocalNotifications } from '@/libs/device_service_interfaces/IAppMessaging';
import { ExpoAppMessaging } from './ExpoAppMessaging';
import { ExpoLocalNotifications } from './ExpoLocalNotifications';

/** The push messaging service and the local notifications of this platform. */
export interface PlatformMessaging {
  readonly messaging: IAppMessaging;
  readonly notifications: ILocalNotifications;
}

let instance: PlatformMessaging | undefined;

/** The device's: Firebase Cloud Messaging and Android's notifications, on expo-notifications. */
export function platformMessaging(): PlatformMessaging {
  return (instance ??= { messaging: new ExpoAppMessaging(), notifications: new ExpoLocalNotifications() });
}
