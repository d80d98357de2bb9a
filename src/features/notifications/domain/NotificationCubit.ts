import { ChangedAuthEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import type { IAppDeviceInfo } from '@/app/interfaces/IAppDeviceInfo';
import { Cubit } from '@/app/domain/state/Cubit';
import type { ILogService } from '@/libs/journal_service/ILogService';
import { token } from '@/libs/locator/ServiceLocator';
import type { INotificationRepo } from './INotificationRepo';
import { NotificationState } from './NotificationState';

/** What the holder uses of the push handling: the token and its deletion at the messaging service. */
export interface PushTokenSource {
  getToken(): Promise<string | undefined>;
  deleteTokenFromFirebase(): Promise<void>;
}

export const pushTokenDeletedText = 'Push токен пользователя успешно удален на бэкенде';

/** The platform the backend is told of. */
const PUSH_PLATFORM = 'android';

/**
 * The push token: fetched after sign-in (and once by the start) and registered with the backend
 * under this device's id, deleted at the messaging service on sign-out. Nothing here fails
 * towards its caller or shows anything; a failure keeps the state as it was.
 *
 * A sign-out while a token is still being fetched wins: the token that fetch brings is neither
 * kept nor posted.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  readonly holderName = 'NotificationCubit';

  private readonly authSubscription: Subscription;
  /** Counts sign-outs, so that a fetch started before one knows it is stale. */
  private signOuts = 0;

  constructor(
    private readonly messaging: PushTokenSource,
    private readonly repo: INotificationRepo,
    private readonly deviceInfo: IAppDeviceInfo,
    bus: AppEventBus,
    private readonly log: () => ILogService,
  ) {
    super(NotificationState.initial);
    this.authSubscription = bus.on(ChangedAuthEvent, (event) => {
      if (event.isCompleteAuth) void this.initNotification();
      else void this.deleteTokenFromFirebase();
    });
  }

  /** Fetches the token (the permission is asked first) and registers a non-empty one. */
  async initNotification(): Promise<void> {
    const era = this.signOuts;
    try {
      const pushToken = await this.messaging.getToken();
      if (era !== this.signOuts) return;
      this.emit(new NotificationState(pushToken));
      if (pushToken === undefined || pushToken === '') return;
      await this.repo.postUserPushData({ value: pushToken, deviceId: this.deviceInfo.deviceId, platform: PUSH_PLATFORM });
    } catch {
      // The token is best effort: the next sign-in or start tries again.
    }
  }

  /** Deletes this device's token at the backend (the sign-out sheet waits for it). */
  async deletePushToken(): Promise<void> {
    try {
      await this.repo.deletePushToken(this.deviceInfo.deviceId);
      this.log().addInfoLog(pushTokenDeletedText);
    } catch {
      // Swallowed without the log entry.
    }
  }

  /** Deletes the token at the messaging service, then forgets it. */
  async deleteTokenFromFirebase(): Promise<void> {
    this.signOuts += 1;
    try {
      await this.messaging.deleteTokenFromFirebase();
      this.emit(NotificationState.initial);
    } catch {
      // The state stays.
    }
  }

  protected override async onClose(): Promise<void> {
    this.authSubscription.cancel();
  }
}

export const NotificationCubitToken = token<NotificationCubit>('NotificationCubit');
