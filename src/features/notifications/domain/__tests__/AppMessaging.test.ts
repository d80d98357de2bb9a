/*
 * Runs AppMessaging against a fake that plays both the messaging service and the local
 * notifications, so a test can send a message in and read back what was shown. Links that would go
 * to the router land in an array instead, in the order they were opened. The clock is faked as
 * well, since the launch message comes with a delay. The last test goes through LazyPushHandling,
 * to cover a load that fails before it succeeds.
 */
import { FakeAppMessaging } from '@/libs/device_services/messaging/FakeAppMessaging';
import { LazyPushHandling } from '@/features/notifications/data/LazyPushHandling';
import { AppMessaging, FOREGROUND_NOTIFICATION_ID, marelkaChannel } from '@/features/notifications/domain/AppMessaging';

/**
 * `launch` is the message that started the app, given by the fake after `afterMs`; left out, there
 * is none.
 */
function pushHandling(launch?: { data: Record<string, unknown>; afterMs: number }) {
  const fake = new FakeAppMessaging(launch, 'token-1');
  const opened: unknown[] = [];
  const messaging = new AppMessaging(
    async () => ({ messaging: fake, notifications: fake }),
    (link) => {
      opened.push(link);
    },
  );
  return { fake, opened, messaging };
}

describe('AppMessaging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the launch message once within 7 s, and none that comes later', async () => {
    const early = pushHandling({ data: { app_deeplink: 'app://stickers-screen' }, afterMs: 2000 });
    // Not awaited yet: `init` is held at `getInitialMessage` until the fake clock moves, so
    // awaiting it here would hang the test.
    const init = early.messaging.init();
    await jest.advanceTimersByTimeAsync(2000);
    await init;
    expect(early.opened).toEqual(['app://stickers-screen']);
    // The second run finds `initialMessageTaken` set and does not ask for the launch message
    // again, so the array still holds one link.
    await early.messaging.init();
    expect(early.opened).toEqual(['app://stickers-screen']);

    // The message is due at 8 s, but `init` has to finish by 7 s. The further 2 s take the clock
    // to 9 s, past the arrival, to prove that the late link is dropped and not merely delayed.
    // AppMessaging sets no limit itself; it just awaits what the service gives.
    const late = pushHandling({ data: { app_deeplink: 'app://stickers-screen' }, afterMs: 8000 });
    const lateInit = late.messaging.init();
    await jest.advanceTimersByTimeAsync(7000);
    await lateInit;
    await jest.advanceTimersByTimeAsync(2000);
    expect(late.opened).toEqual([]);
  });

  it('shows foreground messages as notification 1 on its channel, each replacing the last, and opens the tapped one', async () => {
    const { fake, opened, messaging } = pushHandling();
    await messaging.init();
    expect(fake.channels).toEqual([marelkaChannel]);

    fake.deliver({ title: 'Скидки', body: 'Сегодня', app_deeplink: 'app://fire-price-screen' });
    // A message without a notification part is still shown, without a title and text.
    fake.deliver({ app_deeplink: 'app://stickers-screen' });
    // `showInFront` does not return the promise of `show`, so the test yields a turn before it
    // reads the result.
    await Promise.resolve();
    // Both calls are recorded, but one notification is left showing, because both used id 1.
    expect(fake.shown).toHaveLength(2);
    expect([...fake.showing.values()]).toEqual([
      expect.objectContaining({
        id: FOREGROUND_NOTIFICATION_ID,
        title: undefined,
        body: undefined,
        payload: 'app://stickers-screen',
        details: expect.objectContaining({ channelId: 'marelka_channel', color: '#C4D600', priority: 'high' }),
      }),
    ]);
    // The tap returns the payload through the callback given to `initialize`, which wraps it under
    // the link key again.
    expect(fake.tapShown()).toBe(true);
    expect(opened).toEqual(['app://stickers-screen']);
  });

  it('a rerun adds no listener; a background tap opens its link once, a tap without a link nothing', async () => {
    const { fake, opened, messaging } = pushHandling();
    await messaging.init();
    await messaging.init();
    // Without the flags in `init` the second run would double these counts, and one tap would open
    // its link twice.
    expect(fake.listenerCounts).toEqual({ messages: 1, opened: 1, taps: 1 });

    fake.tapInBackground({ app_deeplink: 'app://coupons-screen/5' });
    fake.tapInBackground({ title: 'без ссылки' });
    expect(opened).toEqual(['app://coupons-screen/5']);

    fake.deliver({ title: 'Два', body: 'раза' });
    await Promise.resolve();
    expect(fake.shown).toHaveLength(1);
    expect(fake.shown[0]?.payload).toBe('');
  });

  it.each([
    ['a number', 42],
    ['an object', { path: 'stickers-screen' }],
    ['100 KB of text', `app://stickers-screen?q=${'x'.repeat(100_000)}`],
    ['a lone "%"', '%'],
  ])('hands %s to the link opener as it came, showing it without failing', async (_name, link) => {
    const { fake, opened, messaging } = pushHandling();
    await messaging.init();
    fake.tapInBackground({ app_deeplink: link });
    expect(() => fake.deliver({ app_deeplink: link })).not.toThrow();
    await Promise.resolve();
    expect(opened).toEqual([link]);
    // A payload has to be text: 42 is shown with "42" and the object with its JSON, while strings
    // pass unchanged. The opener got the raw value, because the background tap skips the payload.
    expect(typeof fake.shown[0]?.payload).toBe('string');
  });

  it('a failed load of the push handling is tried again by the next start', async () => {
    const fake = new FakeAppMessaging(undefined, 'token-2');
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ AppMessaging, platformMessaging: () => ({ messaging: fake, notifications: fake }) });
    const handling = new LazyPushHandling(load, () => undefined);
    await expect(handling.init()).rejects.toThrow('chunk failed');
    await handling.init();
    await expect(handling.getToken()).resolves.toBe('token-2');
    expect(fake.listenerCounts.messages).toBe(1);
    // One call failed and one succeeded; `getToken` reused the loaded handling without a third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
