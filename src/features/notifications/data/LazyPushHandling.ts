import { token } from '@/libs/locator/ServiceLocator';
import type { AppMessaging } from '@/features/notifications/domain/AppMessaging';
import type { PushTokenSource } from '@/features/notifications/domain/NotificationCubit';
import type { PushParts } from './loadParts';

/**
 * The push handling (`AppMessaging`) as the rest of the app holds it: made, with its platform
 * services, on first use. A failed load is tried again by the next call.
 */
export class LazyPushHandling implements PushTokenSource {
  private handling: Promise<AppMessaging> | undefined;

  constructor(
    private readonly load: () => Promise<PushParts>,
    private readonly openDeepLink: (link: unknown) => unknown,
  ) {}

  /** `AppMessaging.init`: listeners once per process, the launch message opened once. */
  async init(): Promise<void> {
    await (await this.pushHandling()).init();
  }

  async getToken(): Promise<string | undefined> {
    return (await this.pushHandling()).getToken();
  }

  async deleteTokenFromFirebase(): Promise<void> {
    await (await this.pushHandling()).deleteTokenFromFirebase();
  }

  private pushHandling(): Promise<AppMessaging> {
    if (!this.handling) {
      const loading = this.load().then(
        ({ AppMessaging, platformMessaging }) => new AppMessaging(async () => platformMessaging(), this.openDeepLink),
      );
      this.handling = loading;
      loading.catch(() => {
        if (this.handling === loading) this.handling = undefined;
      });
    }
    return this.handling;
  }
}

export const AppMessagingToken = token<LazyPushHandling>('AppMessaging');
