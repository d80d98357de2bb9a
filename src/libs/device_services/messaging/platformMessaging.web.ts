import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { FakeAppMessaging, type LaunchMessage } from './FakeAppMessaging';
import type { PlatformMessaging } from './platformMessaging';

export type { PlatformMessaging } from './platformMessaging';

/** Where a journey leaves the message the next start of the page is launched with. */
const LAUNCH_KEY = 'marelka.e2e.pushLaunch';

/** The launch message left for this start, taken once (a later start is not launched by it). */
function takeLaunchMessage(): LaunchMessage | undefined {
  try {
    const text = window.sessionStorage.getItem(LAUNCH_KEY);
    window.sessionStorage.removeItem(LAUNCH_KEY);
    if (!text) return undefined;
    const launch = JSON.parse(text) as { data?: unknown; afterMs?: unknown };
    const data = launch.data && typeof launch.data === 'object' ? (launch.data as Record<string, unknown>) : {};
    return { data, afterMs: typeof launch.afterMs === 'number' ? launch.afterMs : 0 };
  } catch {
    return undefined;
  }
}

function exposeControls(fake: FakeAppMessaging): void {
  // window.__platform.push: what a shopper's phone would do with push messages.
  addTestHook('push', {
    deliver: (message: Record<string, unknown>) => fake.deliver(message ?? {}),
    tapShown: (id?: number) => fake.tapShown(id ?? 1),
    tapInBackground: (data: Record<string, unknown>) => fake.tapInBackground(data ?? {}),
    /** The next start of the page (after a reload) is launched from a message's notification. */
    launchWith: (data: Record<string, unknown>, afterMs = 0) => {
      window.sessionStorage.setItem(LAUNCH_KEY, JSON.stringify({ data, afterMs }));
    },
    setToken: (token: string | null) => {
      fake.token = token ?? undefined;
    },
    get token() {
      return fake.token ?? null;
    },
    get shown() {
      return fake.shown.map((n) => ({ ...n }));
    },
    get showing() {
      return [...fake.showing.values()].map((n) => ({ ...n }));
    },
    get channels() {
      return fake.channels.map((c) => ({ ...c }));
    },
    /** The launch message has been handed over by the platform (however late). */
    get launchHandedOver() {
      return fake.launchHandedOver;
    },
    get tokensDeleted() {
      return fake.tokensDeleted;
    },
    get permissionRequests() {
      return fake.permissionRequests;
    },
    get listeners() {
      return fake.listenerCounts;
    },
  });
}

let instance: PlatformMessaging | undefined;

/**
 * The browser has no push service for the app: its messaging is the scriptable model. Builds for
 * the browser journeys give it a token and a launch message and expose its controls; other
 * browser builds have no token, so nothing is registered at the backend.
 */
export function platformMessaging(): PlatformMessaging {
  if (instance) return instance;
  // Read as a literal for the bundler to inline it.
  const journeys = process.env.EXPO_PUBLIC_E2E === '1';
  const fake = journeys ? new FakeAppMessaging(takeLaunchMessage(), 'e2e-push-token') : new FakeAppMessaging();
  if (journeys) exposeControls(fake);
  instance = { messaging: fake, notifications: fake };
  return instance;
}
