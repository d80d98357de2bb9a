/*
 * Drives NotificationCubit with a mocked token source and backend register, either through sign-in
 * events on a real event bus or by calling its methods directly. The state's token and the calls
 * the mocks received show how far each run got. Failures are checked by what stays unchanged,
 * since the cubit never passes them on.
 */
import { ChangedAuthEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { stubDeviceInfo } from '@/app/testing/stubDeviceInfo';
import type { ILogService } from '@/libs/journal_service/ILogService';
import type { INotificationRepo } from '@/features/notifications/domain/INotificationRepo';
import { NotificationCubit, pushTokenDeletedText, type PushTokenSource } from '@/features/notifications/domain/NotificationCubit';

/**
 * The cubit's bus listener starts its work without returning a promise, so there is nothing to
 * await. A zero timeout runs after the pending promise callbacks, by which time the mocked calls
 * have settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides are spread last, so a test replaces just the calls it cares about; by default the
 * token is 'push-1' and every call succeeds.
 */
function setUp(source: Partial<PushTokenSource> = {}, repoOverrides: Partial<INotificationRepo> = {}) {
  const messaging: jest.Mocked<PushTokenSource> = {
    getToken: jest.fn(async () => 'push-1'),
    deleteTokenFromFirebase: jest.fn(async () => undefined),
    ...source,
  } as jest.Mocked<PushTokenSource>;
  const repo: jest.Mocked<INotificationRepo> = {
    postUserPushData: jest.fn(async () => undefined),
    deletePushToken: jest.fn(async () => undefined),
    ...repoOverrides,
  } as jest.Mocked<INotificationRepo>;
  const infos: string[] = [];
  const log = { addInfoLog: (m: string) => infos.push(m) } as unknown as ILogService;
  const bus = new AppEventBus();
  const cubit = new NotificationCubit(messaging, repo, stubDeviceInfo({ deviceId: 'device-7' }), bus, () => log);
  return { messaging, repo, infos, bus, cubit };
}

describe('NotificationCubit', () => {
  it('signing in fetches and posts the token under this device; signing out deletes it at the messaging service', async () => {
    const { messaging, repo, bus, cubit } = setUp();
    bus.addEvent(new ChangedAuthEvent(true));
    await flush();
    expect(cubit.state.token).toBe('push-1');
    expect(repo.postUserPushData).toHaveBeenCalledWith({ value: 'push-1', deviceId: 'device-7', platform: 'android' });

    bus.addEvent(new ChangedAuthEvent(false));
    await flush();
    expect(messaging.deleteTokenFromFirebase).toHaveBeenCalledTimes(1);
    expect(cubit.state.token).toBeUndefined();
  });

  // The token is emitted before the check for an empty one, so '' reaches the state as '' and is
  // not turned into undefined.
  it.each([
    ['an empty token', async () => '', ''],
    ['no token', async () => undefined, undefined],
  ])('keeps %s in the state and posts nothing', async (_name, getToken, kept) => {
    const { repo, cubit } = setUp({ getToken });
    await cubit.initNotification();
    expect(cubit.state.token).toBe(kept);
    expect(repo.postUserPushData).not.toHaveBeenCalled();
  });

  it('swallows every failure, keeping the state it had', async () => {
    const { cubit, repo, infos } = setUp(
      { deleteTokenFromFirebase: jest.fn(async () => Promise.reject(new Error('offline'))) },
      {
        postUserPushData: jest.fn(async () => Promise.reject(new Error('500'))),
        deletePushToken: jest.fn(async () => Promise.reject(new Error('500'))),
      },
    );
    await expect(cubit.initNotification()).resolves.toBeUndefined();
    expect(repo.postUserPushData).toHaveBeenCalled();
    // The token was emitted before the post failed, so it stays although the backend never took
    // it.
    expect(cubit.state.token).toBe('push-1');
    await expect(cubit.deleteTokenFromFirebase()).resolves.toBeUndefined();
    // The state is reset after the awaited deletion, so a rejected deletion never gets that far.
    expect(cubit.state.token).toBe('push-1');
    await expect(cubit.deletePushToken()).resolves.toBeUndefined();
    // The log entry follows the backend call and is skipped when that call fails.
    expect(infos).toEqual([]);
  });

  it('logs a token deleted at the backend', async () => {
    const { cubit, repo, infos } = setUp();
    await cubit.deletePushToken();
    expect(repo.deletePushToken).toHaveBeenCalledWith('device-7');
    expect(infos).toEqual([pushTokenDeletedText]);
  });

  it('a token that arrives after a sign-out is neither kept nor posted', async () => {
    // Holds the resolver of the pending fetch. `initNotification` runs up to its first await at
    // once, so `give` is already the real resolver when that call returns.
    let give: (token: string) => void = () => undefined;
    const { cubit, repo } = setUp({ getToken: () => new Promise((resolve) => (give = resolve)) });
    const fetching = cubit.initNotification();
    // Raises the sign-out count from 0 to 1 while the fetch still remembers 0. When 'push-late'
    // arrives the two differ, and the fetch returns before it emits or posts.
    await cubit.deleteTokenFromFirebase();
    give('push-late');
    await fetching;
    expect(cubit.state.token).toBeUndefined();
    expect(repo.postUserPushData).not.toHaveBeenCalled();
  });
});
