import type { IAppDynamicLinks } from '@/libs/device_service_interfaces/IAppDynamicLinks';
import { addTestHook } from '@/libs/test_hooks/testHookRegistry';
import { FakeDynamicLinks, type LaunchLink } from './FakeDynamicLinks';

/** Where a journey leaves the link the next start of the page is launched with. */
const LAUNCH_KEY = 'marelka.e2e.linkLaunch';

/**
 * The address the page was loaded with. The navigator writes its own path into the address bar
 * once it starts, so the document's navigation entry (which keeps the loaded address) is read.
 */
export function pageLoadUrl(): string | undefined {
  try {
    const [entry] = performance.getEntriesByType('navigation');
    if (entry && typeof entry.name === 'string' && entry.name !== '') return entry.name;
  } catch {
    // An old browser: the address bar, read as early as the app can.
  }
  return typeof window !== 'undefined' ? window.location?.href : undefined;
}

/** The app's own link scheme (app.json "scheme"). */
const APP_SCHEME = 'app://';

/**
 * The page's address as the app's own link: "http://host/stickers-screen?x=1" is
 * "app://stickers-screen?x=1"; the bare root (the start screen) and an address of another
 * origin are no link. The address bar escapes what the app's links carry plainly (an embedded
 * web address), so the path is unescaped once (kept as it is when it is no valid escape).
 */
export function appLinkOfPageUrl(url: string | undefined, origin: string | undefined): string | undefined {
  if (!url || !origin) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.origin !== origin) return undefined;
  const path = parsed.pathname.replace(/^\/+/, '');
  if (path === '' && parsed.search === '') return undefined;
  const text = path + parsed.search;
  try {
    return APP_SCHEME + decodeURIComponent(text);
  } catch {
    return APP_SCHEME + text;
  }
}

/** The launch link a journey left for this start, taken once. */
function takeScriptedLaunch(): LaunchLink | undefined {
  try {
    const text = window.sessionStorage.getItem(LAUNCH_KEY);
    window.sessionStorage.removeItem(LAUNCH_KEY);
    if (!text) return undefined;
    const launch = JSON.parse(text) as { uri?: unknown; afterMs?: unknown };
    if (typeof launch.uri !== 'string') return undefined;
    return { uri: launch.uri, afterMs: typeof launch.afterMs === 'number' ? launch.afterMs : 0 };
  } catch {
    return undefined;
  }
}

let instance: FakeDynamicLinks | undefined;

/**
 * In the browser the page's own address is the link the app was started with: as the app's own
 * link, so that the route it names opens through the same gate as every link. Builds for the browser journeys can
 * also be launched with another link and receive links while running
 * (window.__platform.links: `deliver(uri)`, `launchWith(uri, afterMs)` before a reload,
 * `listeners`).
 */
export function platformDynamicLinks(): IAppDynamicLinks {
  if (instance) return instance;
  // Read as a literal for the bundler to inline it.
  const journeys = process.env.EXPO_PUBLIC_E2E === '1';
  const scripted = journeys ? takeScriptedLaunch() : undefined;
  const page = appLinkOfPageUrl(pageLoadUrl(), typeof window !== 'undefined' ? window.location?.origin : undefined);
  const fake = new FakeDynamicLinks(scripted ?? (page ? { uri: page, afterMs: 0 } : undefined));
  instance = fake;
  if (journeys) {
    addTestHook('links', {
      deliver: (uri: string) => fake.deliver(uri),
      launchWith: (uri: string, afterMs = 0) => {
        window.sessionStorage.setItem(LAUNCH_KEY, JSON.stringify({ uri, afterMs }));
      },
      get listeners() {
        return fake.listenerCount;
      },
    });
  }
  return fake;
}
