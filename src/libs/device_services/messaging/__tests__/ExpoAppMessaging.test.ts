/*
 * Drives the messaging and local notification classes through an in-memory mock of
 * expo-notifications, with no device or push service. Listeners the classes register land in two
 * lists kept by the mock, and a test fires them by calling `__receive` or `__respond` with a
 * notification built by the helper below. Both classes see the same stream of events, so much of
 * the checking is about which of them reacts to a push message and which to the app's own
 * notification. The lists and the mock functions are shared by the tests, so a listener left
 * registered stays there for those that follow.
 */
import * as Notifications from 'expo-notifications';

import { ExpoAppMessaging } from '@/libs/device_services/messaging/ExpoAppMessaging';
import { ExpoLocalNotifications } from '@/libs/device_services/messaging/ExpoLocalNotifications';

// Jest hoists this call above the imports, so the factory has to create everything it uses itself,
// including the two listener lists.
jest.mock('expo-notifications', () => {
  const received: ((n: unknown) => void)[] = [];
  const responses: ((r: unknown) => void)[] = [];
  return {
    __esModule: true,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    AndroidNotificationPriority: { HIGH: 'high' },
    requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-device-token' })),
    unregisterForNotificationsAsync: jest.fn(async () => undefined),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => '1'),
    addNotificationReceivedListener: jest.fn((listener) => {
      // Kept in order of registration; `remove` takes out this same function, which is how a
      // stopped subscription goes quiet.
      received.push(listener);
      return { remove: () => received.splice(received.indexOf(listener), 1) };
    }),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      responses.push(listener);
      return { remove: () => responses.splice(responses.indexOf(listener), 1) };
    }),
    __receive: (n: unknown) => received.forEach((l) => l(n)),
    __respond: (r: unknown) => responses.forEach((l) => l(r)),
  };
});

/**
 * The cast adds the mock's two extra controls to the library's type; they exist only in the
 * factory above.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications> & {
  __receive(n: unknown): void;
  __respond(r: unknown): void;
};

/** A notification as expo-notifications reports it: a push message (Firebase data) or the app's own. */
function notification(kind: 'push' | 'local', fields: { title?: string | null; body?: string | null; data?: Record<string, unknown> }) {
  // A push message leaves `content.data` empty and carries its data in the trigger's
  // `remoteMessage`, so a class that read push data from `content` would fail these tests. A local
  // one has its data here.
  const content = { title: fields.title ?? null, body: fields.body ?? null, data: kind === 'local' ? fields.data ?? {} : {} };
  // The trigger is what tells the two kinds apart: type `push` against a bare channel id. A push
  // built without a title gets `notification: null`, a data-only message.
  const trigger =
    kind === 'push'
      ? {
          type: 'push',
          remoteMessage: {
            data: fields.data ?? {},
            notification: fields.title === undefined ? null : { title: fields.title, body: fields.body ?? null },
          },
        }
      : { channelId: 'marelka_channel' };
  return { date: 0, request: { identifier: 'n', content, trigger } };
}

/**
 * The default action means the notification itself was tapped, not one of its buttons.
 */
const tap = (n: unknown) => ({ notification: n, actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER });

describe('push messaging on expo-notifications', () => {
  it('asks for the permission, then gives the device FCM token whatever the answer', async () => {
    // The mock answers the permission request with `granted: false`, so a token here shows that a
    // refusal does not hold it back.
    await expect(new ExpoAppMessaging().getToken()).resolves.toBe('fcm-device-token');
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all its mock functions, so the two numbers can be compared to
    // prove which request came first.
    expect(mocked.requestPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.getDevicePushTokenAsync.mock.invocationCallOrder[0]!,
    );
  });

  it('hands on push messages in front with their title, text and link; never the app\'s own notifications', () => {
    const got: unknown[] = [];
    const stop = new ExpoAppMessaging().onMessage((m) => got.push(m.data));
    mocked.__receive(notification('push', { title: 'Акция', body: 'Сегодня', data: { app_deeplink: 'app://stickers-screen' } }));
    // With neither title nor body the result holds the link alone: no title or text is made up for
    // a data-only message.
    mocked.__receive(notification('push', { data: { app_deeplink: 'app://coupons-screen/5' } }));
    mocked.__receive(notification('local', { title: 'Акция', data: { payload: 'app://stickers-screen' } }));
    stop();
    // Sent after `stop()`, so it must leave no trace: of the four messages only the first two are
    // expected in `got`.
    mocked.__receive(notification('push', { title: 'после' }));
    expect(got).toEqual([
      { title: 'Акция', body: 'Сегодня', app_deeplink: 'app://stickers-screen' },
      { app_deeplink: 'app://coupons-screen/5' },
    ]);
  });

  it('taps: a push notification gives its data; the app\'s own go to the local tap handler with their payload', async () => {
    const opened: unknown[] = [];
    const payloads: string[] = [];
    // Both tap handlers are registered before any tap, so each tap reaches both classes and each
    // has to ignore the other's kind.
    new ExpoAppMessaging().onMessageOpenedApp((data) => opened.push(data));
    await new ExpoLocalNotifications().initialize('@drawable/notification_logo', (p) => payloads.push(p));
    // The title `a` must not turn up in `opened`: a tap hands over the message's data alone,
    // whereas `onMessage` adds title and text to it.
    mocked.__respond(tap(notification('push', { title: 'a', data: { app_deeplink: 'app://fire-price-screen' } })));
    mocked.__respond(tap(notification('local', { data: { payload: 'app://stickers-screen' } })));
    expect(opened).toEqual([{ app_deeplink: 'app://fire-price-screen' }]);
    expect(payloads).toEqual(['app://stickers-screen']);

    // The system shows the app's own notifications, not push messages that came in front.
    const handler = mocked.setNotificationHandler.mock.calls[0]![0]!;
    // The handler given to the library is called directly, as the library would do to decide on
    // display. The banner is false for the push and true for the app's own.
    const push = await handler.handleNotification(notification('push', { title: 'a' }) as never);
    const own = await handler.handleNotification(notification('local', { title: 'a' }) as never);
    expect([push.shouldShowBanner, own.shouldShowBanner]).toEqual([false, true]);
  });

  it('the launch message: a push tap within 7 s, else an empty map', async () => {
    // Holds for one call only; real timers are still on, as this answer is there at once and no
    // waiting is involved.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      tap(notification('push', { data: { app_deeplink: 'app://stickers-screen' } })) as never,
    );
    await expect(new ExpoAppMessaging().getInitialMessage()).resolves.toEqual({ app_deeplink: 'app://stickers-screen' });

    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the one way for `getInitialMessage`
      // to finish.
      mocked.getLastNotificationResponseAsync.mockReturnValueOnce(new Promise(() => undefined));
      // Has to be called after the switch to fake timers, or its time limit would run on the real
      // clock and advancing by 7000 ms would not reach it.
      const waiting = new ExpoAppMessaging().getInitialMessage();
      await jest.advanceTimersByTimeAsync(7000);
      await expect(waiting).resolves.toEqual({});
    } finally {
      // In `finally`, so a failed expectation does not leave the next test on fake timers.
      jest.useRealTimers();
    }
  });

  it('shows under the given id on the channel in the brand colour, and makes the channel as set', async () => {
    const local = new ExpoLocalNotifications();
    await local.createChannel({
      id: 'marelka_channel',
      name: 'marelka_channel',
      description: 'Важные уведомления в приложении',
      importance: 5,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      audioUsage: 'notification',
    });
    // The app's importance 5 must be translated, not passed through: the mock's `MAX` is 7, while
    // its own 5 is `DEFAULT`. `enableVibration` likewise arrives as `enableVibrate`.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('marelka_channel', expect.objectContaining({
      importance: Notifications.AndroidImportance.MAX,
      enableLights: false,
      enableVibrate: true,
      showBadge: true,
    }));
    await local.show({
      id: 1,
      title: 'Акция',
      details: { channelId: 'marelka_channel', icon: '@drawable/notification_logo', importance: 5, priority: 'high', color: '#C4D600' },
      payload: 'app://stickers-screen',
    });
    // The number 1 becomes the string identifier `1`, and the missing body becomes null. The
    // payload is wrapped as `data.payload`, the same shape the tap test feeds back for a local
    // notification.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1',
      content: expect.objectContaining({ title: 'Акция', body: null, color: '#C4D600', data: { payload: 'app://stickers-screen' } }),
      trigger: { channelId: 'marelka_channel' },
    });
  });
});
