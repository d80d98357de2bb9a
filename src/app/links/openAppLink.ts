import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { deepLinkFailureEvent } from '@/app/analytics/AnalyticsTexts';
import { AppRouterToken } from '@/routing/AppRouter';
import { AppWebViewRoute, FileDownloaderPdfCatalogRoute, type AnyAppRoute } from '@/routing/AppRoutes';
import { resolveRoutePath } from '@/routing/resolveRoutePath';

/** What a link opens: a route of the app, or nothing. */
export type AppLinkTarget = { kind: 'route'; route: AnyAppRoute } | { kind: 'none' };

export class AppLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppLinkError';
  }
}

const SCHEME_SEPARATOR = '://';
const HTTPS = 'https://';

/**
 * The route path of an "app://" link: the text after "://" up to a further "://". An https
 * address embedded at its end (the web view's path) is component-encoded into one segment, so
 * its own slashes and query stay its own.
 */
function appLinkPath(link: string): string {
  const start = link.indexOf(SCHEME_SEPARATOR);
  if (start < 0) throw new AppLinkError('no "://" in the link');
  const rest = link.slice(start + SCHEME_SEPARATOR.length);
  const embedded = rest.indexOf('http');
  if (embedded < 0) {
    const end = rest.indexOf(SCHEME_SEPARATOR);
    return end < 0 ? rest : rest.slice(0, end);
  }
  const httpsAt = rest.indexOf(HTTPS);
  if (httpsAt < 0 || httpsAt !== embedded) throw new AppLinkError('an embedded address must be https');
  const after = rest.slice(httpsAt + HTTPS.length);
  const second = after.indexOf(HTTPS);
  const address = HTTPS + (second < 0 ? after : after.slice(0, second));
  return rest.slice(0, httpsAt) + encodeURIComponent(address);
}

/**
 * Decides what a link from outside the app (a server banner or button, a link in server HTML)
 * opens, without opening it:
 * - "app://" and a route path: that route, only when links may open it (the allow-list; debug
 *   routes never), with its arguments checked by the route table;
 * - an https address: the PDF viewer for an address ending in ".pdf", else the in-app web view;
 * - anything else (an empty link, other schemes, relative paths): nothing.
 * Throws for an "app://" link that names no route links may open.
 */
export function resolveAppLink(link: string): AppLinkTarget {
  if (typeof link !== 'string' || link.trim() === '') return { kind: 'none' };
  const text = link.trim();
  const separator = text.indexOf(SCHEME_SEPARATOR);
  const scheme = (separator < 0 ? text : text.slice(0, separator)).toLowerCase();
  if (scheme === 'app') {
    const path = appLinkPath(text);
    return { kind: 'route', route: resolveRoutePath(`/${path}`, { fromLink: true }).target };
  }
  if (scheme === 'https' && separator >= 0) {
    const encoded = encodeURIComponent(text);
    const route = text.endsWith('.pdf')
      ? new FileDownloaderPdfCatalogRoute({ catalogUrl: encoded })
      : new AppWebViewRoute({ initialUrl: encoded });
    return { kind: 'route', route };
  }
  return { kind: 'none' };
}

export interface OpenAppLinkDeps {
  navigate(route: AnyAppRoute): unknown;
  report(text: string): void;
}

function locatorDeps(): OpenAppLinkDeps {
  return {
    navigate: (route) => locator.get(AppRouterToken).navigate(route),
    report: (text) => locator.maybeGet(AnalyticsServiceToken)?.sendEvent(text),
  };
}

/**
 * Opens a link from outside the app (see `resolveAppLink`): a tab route switches tab, other
 * routes are pushed. Never fails: a link that cannot be opened only sends the analytics text of
 * a failed deep link.
 */
export async function openAppLink(link: string, deps: OpenAppLinkDeps = locatorDeps()): Promise<void> {
  try {
    const target = resolveAppLink(link);
    if (target.kind === 'route') void deps.navigate(target.route);
  } catch (error) {
    try {
      deps.report(deepLinkFailureEvent(link, error));
    } catch {
      // Analytics never disturbs the app.
    }
  }
}
