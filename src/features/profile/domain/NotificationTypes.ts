import { ConsentServerKeys, type ConsentName } from './ProfileEntity';

/** The consents of the notification screen. */
export enum NotificationTypes {
  push = 'push',
  sms = 'sms',
  email = 'email',
}

/** Each type's profile field and the server key its new value is sent under. */
export const notificationConsents: Readonly<
  Record<NotificationTypes, { field: ConsentName; serverKey: string }>
> = {
  [NotificationTypes.push]: {
    field: 'sendMarketingPushNotifications',
    serverKey: ConsentServerKeys.sendMarketingPushNotifications,
  },
  [NotificationTypes.sms]: { field: 'sendSms', serverKey: ConsentServerKeys.sendSms },
  [NotificationTypes.email]: { field: 'sendEmail', serverKey: ConsentServerKeys.sendEmail },
};
