/*
 * Runs the start of outside links against a fake platform and records which opener receives each
 * link. The subscription and the launch-link mark live in the module, not in the object, so they
 * outlast every `AppDynamicLinks` made here and must be reset after each test. The cases cover
 * repeated starts, a launch link that comes too late, and a second `init` on one object.
 */
import { FakeDynamicLinks } from '@/libs/device_services/dynamic_links/FakeDynamicLinks';
import { AppDynamicLinks } from '@/app/links/AppDynamicLinks';

function setUp(launch?: { uri: string; afterMs: number }) {
  const platform = new FakeDynamicLinks(launch);
  const deep: unknown[] = [];
  const dynamic: unknown[] = [];
  const openers = {
    openDeepLink: async (link: unknown) => void deep.push(link),
    openDynamicLink: async (link?: unknown) => void dynamic.push(link),
  };
  // Each call makes a new object over the same platform, as a rerun of the start does.
  const run = () => new AppDynamicLinks(async () => platform, openers);
  return { platform, deep, dynamic, run };
}

describe('AppDynamicLinks', () => {
  // Without this reset, a later test would skip its launch link and stay subscribed to an earlier
  // fake.
  afterEach(() => AppDynamicLinks.resetForTests());

  it('opens the launch link once and keeps one subscription however often the start runs', async () => {
    const { platform, deep, dynamic, run } = setUp({ uri: 'https://go.marelka.example/link/stickers-screen', afterMs: 0 });
    await run().init();
    // The second run finds the launch link taken and a subscription in place, so it adds neither.
    await run().init();
    expect(dynamic).toEqual(['https://go.marelka.example/link/stickers-screen']);
    expect(platform.listenerCount).toBe(1);

    // The app's own scheme (an intent, the browser's page address) goes through the deep-link gate.
    platform.deliver('app://coupons-screen/5');
    platform.deliver('https://go.marelka.example/link/fire-price-screen');
    // No wait is needed: the opener is called during delivery and records the link before any
    // await.
    expect(deep).toEqual(['app://coupons-screen/5']);
    expect(dynamic).toEqual(['https://go.marelka.example/link/stickers-screen', 'https://go.marelka.example/link/fire-price-screen']);
  });

  it('no launch link within 7 s: nothing opens and the stream is still followed', async () => {
    jest.useFakeTimers();
    try {
      const { platform, deep, dynamic, run } = setUp({ uri: 'app://stickers-screen', afterMs: 8000 });
      const started = run().init();
      await jest.advanceTimersByTimeAsync(7000);
      // Under fake timers this would hang if `init` were still waiting at 7 s.
      await started;
      // The clock is now at 9 s, past the link's 8 s, so a late launch link would have shown up.
      await jest.advanceTimersByTimeAsync(2000);
      expect([...deep, ...dynamic]).toEqual([]);
      platform.deliver('app://stickers-screen');
      expect(deep).toEqual(['app://stickers-screen']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a second start of the same object fails', async () => {
    // With no launch link the first `init` opens nothing but still sets the adapter, which makes
    // the second call throw.
    const links = setUp().run();
    await links.init();
    await expect(links.init()).rejects.toThrow();
  });
});
