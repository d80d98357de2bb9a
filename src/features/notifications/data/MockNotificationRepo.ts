import type { INotificationRepo, UserPushData } from '@/features/notifications/domain/INotificationRepo';

/** The dev flavour's register: waits and succeeds; an empty token or device id does nothing at once. */
export class MockNotificationRepo implements INotificationRepo {
  constructor(private readonly delayMs = 2000) {}

  async postUserPushData(data: UserPushData): Promise<void> {
    if (data.value === '' || data.deviceId === '') return;
    await this.wait();
  }

  async deletePushToken(deviceId: string): Promise<void> {
    if (deviceId === '') return;
    await this.wait();
  }

  private wait(): Promise<void> {
    return new Promise<void>((resolve) => setTimeout(resolve, this.delayMs));
  }
}
