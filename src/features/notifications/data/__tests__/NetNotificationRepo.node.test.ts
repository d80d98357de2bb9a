/*
 * Sends push tokens through the real cubit, repo and HTTP client to a fake backend, then checks
 * both the requests it received and the tokens it stored. Only the messaging, the device data and
 * the log are doubles.
 */
import { pushTokensOf } from '@e2e/backend/routes/push_tokens';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { stubDeviceInfo } from '@/app/testing/stubDeviceInfo';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import type { ILogService } from '@/libs/journal_service/ILogService';
import { NetNotificationRepo } from '@/features/notifications/data/NetNotificationRepo';
import { NotificationCubit } from '@/features/notifications/domain/NotificationCubit';

const fake = setUpFakeBackend({
  apiToken: 'push-node-test-api-token',
  // Stored tokens live with the backend, so they are cleared on reset to keep one test's device
  // out of the next.
  reset: (backend) => pushTokensOf(backend).clear(),
});

/**
 * Each call builds a new cubit, so the token in its state can only come from its own run.
 */
function cubitOver(repo: NetNotificationRepo, token = 'fcm-token-1') {
  const log = { addInfoLog: jest.fn() } as unknown as ILogService;
  const messaging = { getToken: async () => token, deleteTokenFromFirebase: async () => undefined };
  return new NotificationCubit(messaging, repo, stubDeviceInfo({ deviceId: 'device-42' }), new AppEventBus(), () => log);
}

describe('push tokens against the fake backend', () => {
  it('registers the token under the device with the bearer of a signed-in user, then deletes it', async () => {
    const cubit = cubitOver(new NetNotificationRepo(fake.client(fake.signedIn('79161234567'))));
    await cubit.initNotification();
    const [post] = fake.backend.requestsTo('api/v1/push_tokens', 'POST');
    expect(post?.body).toEqual({ push_token: { value: 'fcm-token-1', device_id: 'device-42', platform: 'android' } });
    expect(post?.headers.authorization).toMatch(/^Bearer /);
    // The body carries no phone; the backend takes it from the signed-in user's bearer.
    expect(pushTokensOf(fake.backend).get('device-42')).toEqual({ value: 'fcm-token-1', platform: 'android', phone: '79161234567' });

    await cubit.deletePushToken();
    // The delete names only the device, which is the key the token was stored under.
    expect(fake.backend.requestsTo('api/v1/push_tokens', 'DELETE')[0]?.body).toEqual({ device_id: 'device-42' });
    expect(pushTokensOf(fake.backend).has('device-42')).toBe(false);
  });

  it('a guest registers without a bearer; a failed post keeps the token in the state', async () => {
    const repo = new NetNotificationRepo(fake.client());
    await cubitOver(repo).initNotification();
    expect(fake.backend.requestsTo('api/v1/push_tokens', 'POST')[0]?.headers.authorization).toBeUndefined();

    // Injected after the first registration, so the 503 meets only the second cubit.
    fake.backend.inject({ path: 'api/v1/push_tokens', kind: 'status', status: 503 });
    const cubit = cubitOver(repo, 'fcm-token-2');
    // This must resolve despite the 503: a rejection would fail the test before the state is read.
    await cubit.initNotification();
    expect(cubit.state.token).toBe('fcm-token-2');
  });
});
