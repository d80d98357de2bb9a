import type { AxiosInstance } from 'axios';

import type { INotificationRepo, UserPushData } from '@/features/notifications/domain/INotificationRepo';

export const pushTokensPath = 'api/v1/push_tokens';

/** Push tokens through the shared client (client headers, and the bearer token when signed in). */
export class NetNotificationRepo implements INotificationRepo {
  constructor(private readonly client: AxiosInstance) {}

  /** The reply is not read. */
  async postUserPushData(data: UserPushData): Promise<void> {
    await this.client.post(pushTokensPath, {
      push_token: { value: data.value, device_id: data.deviceId, platform: data.platform },
    });
  }

  /** The reply is not read. */
  async deletePushToken(deviceId: string): Promise<void> {
    await this.client.delete(pushTokensPath, { data: { device_id: deviceId } });
  }
}
