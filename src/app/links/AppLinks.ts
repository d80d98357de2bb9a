import { AppLogger } from '@/libs/channel_logger';
import type { AnalyticsService } from '@/libs/analytics/domain/AnalyticsService';
import { openIfPossible, type IUrlLauncher } from '@/libs/device_service_interfaces/IUrlLauncher';
import type { ILogService } from '@/libs/journal_service/ILogService';
import { deepLinkFailureEvent, dynamicLinkFailureEvent } from '@/app/analytics/AnalyticsTexts';
import { originOf } from '@/app/presentation/screens/web_view/iframeSandbox';
import { journeyPageOrigin } from '@/app/presentation/screens/web_view/journeyPageOrigin';
import type { AppRouterLinks } from '@/routing/AppRouter';
import { AppWebViewRoute, FileDownloaderPdfCatalogRoute, type AnyAppRoute } from '@/routing/AppRoutes';
import { isHttpsRouteUrl } from '@/routing/RouteParams';
import { RouteNotAllowedError } from '@/routing/RouterError';
import { resolveRoutePath } from '@/routing/resolveRoutePath';

/** The schemes `openUrl` launches. */
export const AppSchemesUrl = { tel: 'tel', mail: 'mailto' } as const;
export type AppSchemesUrl = (typeof AppSchemesUrl)[keyof typeof AppSchemesUrl];

/** A link the gate refuses: its text form ends the failure event. */
export class AppLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppLinkError';
  }
}

/** What the gate needs of the router. */
export interface LinkRouter {
  /**
   * Opens the route of a link once the navigator is ready, in order with the other navigation,
   * and only if links may open pages then (never over the compulsory update, nor before the
   * root screen is under the stack): a tab route switches tab, any other is pushed. Gives
   * whether it opened.
   */
  openForLink(route: AnyAppRoute): Promise<boolean>;
}

export interface AppLinksDeps {
  readonly router: LinkRouter;
  readonly launcher: IUrlLauncher;
  readonly analytics: () => AnalyticsService;
  readonly log: () => ILogService;
  /** The silent debug channel; `AppLogger.log` unless a test listens. */
  readonly debugLog?: (text: string) => void;
}

const SEPARATOR = '://';
const HTTPS = 'https://';

/** Analytics services cap event texts: a link (or failure text) longer than this is cut in the event. */
const EVENT_LINK_LIMIT = 1000;

/** The scheme of a link: the text before its first ":" (the whole link when it has none). */
export function schemeOf(link: string): string {
  const colon = link.indexOf(':');
  return colon < 0 ? link : link.slice(0, colon);
}

/** A telephone number of a link: digits, "+", "-", "(", ")" and blanks, with a digit at least. */
export function isPhoneAddress(address: string): boolean {
  return /^[0-9+()\- ]+$/.test(address) && /\d/.test(address);
}

/** An e-mail address of a link: one "@" with text on both sides, no blanks; an optional "?" part. */
export function isMailAddress(address: string): boolean {
  return /^[^\s@?/\\]+@[^\s@?/\\]+(\?\S*)?$/.test(address);
}

/**
 * A web address a link may open in the app: https with a host; in builds for the browser journeys
 * also the fake backend's own http origin (see `journeyPageOrigin`; never in other builds).
 */
export function isLinkWebAddress(address: string, extraOrigin: string | undefined = journeyPageOrigin): boolean {
  if (isHttpsRouteUrl(address)) return true;
  return (
    extraOrigin !== undefined &&
    originOf(address) === extraOrigin.toLowerCase() &&
    !/[\s\u0000-\u001f\u007f]/.test(address)
  );
}

/** A store page: an https address or a "market://" link. */
export function isStoreLink(link: string): boolean {
  return /^market:\/\/\S+$/.test(link) || /^https:\/\/[^\s/?#@\\]+(?:[/?#]\S*)?$/.test(link);
}

function cut(text: string): string {
  return text.length > EVENT_LINK_LIMIT ? `${text.slice(0, EVENT_LINK_LIMIT)}…` : text;
}

function eventLink(link: unknown): string {
  return cut(typeof link === 'string' ? link : safeText(link));
}

/** The failure's text form, cut as the link is (the router's errors repeat the path). */
function eventFailure(error: unknown): string {
  return cut(String(error));
}

function safeText(value: unknown): string {
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The one gate of links from outside the app (push messages, dynamic links, server banners and
 * buttons, links in server HTML and PDFs, the browser's page address): what a link may open and
 * how. Only routes on the links' allow-list open (debug, sign-in, card, onboarding, age,
 * update and no-internet routes never), ids from links pass their format checks, web pages and
 * catalogues must be https, telephone numbers are plain numbers. A refused link reports itself
 * only as its analytics event and the debug channel; nothing reaches the caller.
 */
export class AppLinks implements AppRouterLinks {
  constructor(private readonly deps: AppLinksDeps) {}

  /**
   * The path part of an app, mailto or tel link: the text after the first "://" up to a
   * following "://". When it holds "http", an embedded web address ends the path: the text up
   * to the first "https://", then "https://" and what follows it (up to a second "https://")
   * component-encoded into one segment. Throws for a link without "://" and for an embedded
   * address that is not https.
   */
  static _getUrl(link: string): string {
    const start = link.indexOf(SEPARATOR);
    if (start < 0) throw new AppLinkError('the link has no "://"');
    const rest = link.slice(start + SEPARATOR.length);
    const end = rest.indexOf(SEPARATOR);
    const path = end < 0 ? rest : rest.slice(0, end);
    if (!path.includes('http')) return path;
    const httpsAt = rest.indexOf(HTTPS);
    if (httpsAt < 0) throw new AppLinkError('an embedded address is not https');
    const after = rest.slice(httpsAt + HTTPS.length);
    const second = after.indexOf(HTTPS);
    const address = HTTPS + (second < 0 ? after : after.slice(0, second));
    return rest.slice(0, httpsAt) + encodeURIComponent(address);
  }

  /** Opens a link from outside (see the class); never fails. */
  async openDeepLink(link: unknown): Promise<void> {
    try {
      await this.deepLink(link);
    } catch (error) {
      this.report(deepLinkFailureEvent(eventLink(link), eventFailure(error)));
    }
  }

  /**
   * Opens a dynamic link: the route path after its last "link" ("https://host/link/stickers-screen"
   * opens the stickers), through the same allow-list; never fails.
   */
  async openDynamicLink(link?: unknown): Promise<void> {
    if (link === undefined || link === null || link === '') return;
    try {
      if (typeof link !== 'string') throw new AppLinkError('the link is not a text');
      const pieces = link.split('link');
      await this.openPath(pieces[pieces.length - 1] ?? '');
    } catch (error) {
      this.report(dynamicLinkFailureEvent(eventLink(link), eventFailure(error)));
    }
  }

  /** Launches "scheme:address" when the system can open it; otherwise nothing. Never fails. */
  async openUrl(scheme: AppSchemesUrl, address: string): Promise<void> {
    await openIfPossible(this.deps.launcher, `${scheme}:${address}`);
  }

  /**
   * Opens a store page in the store app, without asking the system first. Only https and
   * "market://" links; anything else, and a failed launch, is only logged: the sheets that call
   * it still close.
   */
  async openStore(link: unknown): Promise<void> {
    try {
      const text = typeof link === 'string' ? link.trim() : '';
      if (!isStoreLink(text)) throw new AppLinkError(`not a store link: ${eventLink(link)}`);
      await this.deps.launcher.open(text);
    } catch (error) {
      try {
        this.deps.log().addErrorlog(error, stackOf(error), 'Ошибка открытия страницы приложения в магазине');
      } catch {
        // The log never disturbs the caller.
      }
    }
  }

  private async deepLink(link: unknown): Promise<void> {
    if (link === undefined || link === null) return;
    if (typeof link !== 'string') throw new AppLinkError('the link is not a text');
    const text = link.trim();
    if (text === '') return;
    const scheme = schemeOf(text);
    switch (scheme) {
      case 'app': {
        // A path of a tab (the order and home tabs) switches to it; any other page is pushed.
        await this.openPath(`/${AppLinks._getUrl(text)}`);
        return;
      }
      case 'https':
        await this.openWebAddress(text);
        return;
      case 'http':
        // Only builds for the journeys open their fake backend's http pages as https ones.
        if (isLinkWebAddress(text)) await this.openWebAddress(text);
        return;
      case 'mailto': {
        const address = AppLinks._getUrl(text);
        if (!isMailAddress(address)) throw new AppLinkError('not an e-mail address');
        await this.openUrl(AppSchemesUrl.mail, address);
        return;
      }
      case 'tel': {
        const number = AppLinks._getUrl(text);
        if (!isPhoneAddress(number)) throw new AppLinkError('not a telephone number');
        await this.openUrl(AppSchemesUrl.tel, number);
        return;
      }
      default:
        // Any other scheme opens nothing.
        return;
    }
  }

  /** An https page: the catalogue viewer for a ".pdf" address, else the web view; encoded once. */
  private async openWebAddress(address: string): Promise<void> {
    if (!isLinkWebAddress(address)) throw new AppLinkError('not an https address');
    const encoded = encodeURIComponent(address);
    const route = address.endsWith('.pdf')
      ? new FileDownloaderPdfCatalogRoute({ catalogUrl: encoded })
      : new AppWebViewRoute({ initialUrl: encoded });
    await this.open(route);
  }

  /** A route path of a link: only a page of the allow-list, with arguments that pass their checks. */
  private async openPath(path: string): Promise<void> {
    const { target } = resolveRoutePath(path, { fromLink: true });
    // The root route only holds the tabs a link may name; a link opens a page, not a second root.
    if (target.routeName === 'RootRoute') throw new RouteNotAllowedError(target.routeName);
    await this.open(target);
  }

  private async open(route: AnyAppRoute): Promise<void> {
    if (!(await this.deps.router.openForLink(route))) {
      throw new AppLinkError(`links open no page over the screens shown now (${route.routeName})`);
    }
  }

  private report(text: string): void {
    try {
      this.deps.analytics().sendEvent(text);
    } catch {
      // Analytics never disturbs the app.
    }
    try {
      (this.deps.debugLog ?? AppLogger.log)(text);
    } catch {
      // Nor does the debug channel.
    }
  }
}
