import { token } from '@/libs/locator/ServiceLocator';

/** What the backend is told of this device's push token. */
export interface UserPushData {
  /** The push token. */
  readonly value: string;
  /** `AppDeviceInfo.deviceId`. */
  readonly deviceId: string;
  readonly platform: string;
}

/** The backend's register of push tokens; a failed call raises the client's error. */
export interface INotificationRepo {
  postUserPushData(data: UserPushData): Promise<void>;
  deletePushToken(deviceId: string): Promise<void>;
}

export const INotificationRepoToken = token<INotificationRepo>('INotificationRepo');
