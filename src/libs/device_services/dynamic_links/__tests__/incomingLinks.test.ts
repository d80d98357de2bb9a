/*
 * Checks two ways a link reaches the app: through ExpoDynamicLinks on a mocked expo-linking, and
 * through the browser page's address turned into an app link. The mock keeps its own listener
 * list, which the test drives through `__emit`. The address cases are plain input and output pairs
 * that need no mock.
 */
import * as Linking from 'expo-linking';

import { ExpoDynamicLinks } from '@/libs/device_services/dynamic_links/ExpoDynamicLinks';
import { appLinkOfPageUrl } from '@/libs/device_services/dynamic_links/platformDynamicLinks.web';

jest.mock('expo-linking', () => {
  // Kept inside the factory because jest hoists the mock above the imports, where outer variables
  // are not yet set.
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    __esModule: true,
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn((_type: string, listener: (event: { url: string }) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    __emit: (url: string) => listeners.forEach((l) => l({ url })),
  };
});

const linking = Linking as jest.Mocked<typeof Linking> & { __emit(url: string): void };

describe('incoming links on the device', () => {
  it('the launch link within 7 s, else none; then each received link', async () => {
    linking.getInitialURL.mockResolvedValueOnce('app://stickers-screen');
    await expect(new ExpoDynamicLinks().getInitialLink()).resolves.toEqual(expect.objectContaining({ uri: 'app://stickers-screen' }));

    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only way out. The fake clock is
      // installed first, so the timer started by getInitialLink belongs to it.
      linking.getInitialURL.mockReturnValueOnce(new Promise(() => undefined));
      const waiting = new ExpoDynamicLinks().getInitialLink();
      await jest.advanceTimersByTimeAsync(7000);
      await expect(waiting).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }

    const got: string[] = [];
    const stop = new ExpoDynamicLinks().onLink((link) => got.push(link.uri));
    linking.__emit('https://links.example.invalid/link/fire-price-screen');
    // Neither the empty address nor the one sent after `stop()` may reach the listener, so one
    // link remains of three.
    linking.__emit('');
    stop();
    linking.__emit('app://coupons-screen/5');
    expect(got).toEqual(['https://links.example.invalid/link/fire-price-screen']);
  });
});

describe("the page's address as the app's own link", () => {
  // The port is part of an origin, so it must match too.
  const origin = 'http://127.0.0.1:4784';
  it.each([
    ['http://127.0.0.1:4784/', undefined],
    ['http://127.0.0.1:4784', undefined],
    ['http://127.0.0.1:4784/#top', undefined],
    ['http://127.0.0.1:4784/stickers-screen', 'app://stickers-screen'],
    ['http://127.0.0.1:4784/orders-screen?category=12', 'app://orders-screen?category=12'],
    // The address bar's escapes are undone once, so an embedded address reads as the app's links carry it.
    ['http://127.0.0.1:4784/app-web-view-screen/https%3A%2F%2Fshop.example%2Fa%3Fb%3D1', 'app://app-web-view-screen/https://shop.example/a?b=1'],
    ['http://127.0.0.1:4784/coupons-screen/%', 'app://coupons-screen/%'],
    ['http://other.example/stickers-screen', undefined],
    ['not an address', undefined],
  ])('%s gives %s', (url, link) => {
    expect(appLinkOfPageUrl(url, origin)).toBe(link);
  });
});
