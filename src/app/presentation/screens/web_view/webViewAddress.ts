import { decodeRouteUrl } from '../../../../routing/RouteParams';

/** What the screen shows in place of a page it will not open. */
export const webViewBlockedText = 'Эту страницу нельзя открыть в приложении';

/**
 * An https address with a host right after the scheme (no user name or password in it) and no
 * blanks or control characters anywhere. Checked on the text itself: the platform URL classes
 * differ (the device's does not validate at all), so none of them decides.
 */
const httpsAddress = /^https:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/i;
const blanksOrControls = /[\s\u0000-\u001f\u007f]/;

function asHttpsAddress(text: string): string | undefined {
  if (blanksOrControls.test(text) || !httpsAddress.test(text)) return undefined;
  const host = text.slice('https://'.length).split(/[/?#]/, 1)[0] ?? '';
  // A port alone, or a colon with no port, is no host.
  if (host === '' || host.startsWith(':') || host.endsWith(':')) return undefined;
  return `https${text.slice('https'.length)}`;
}

/**
 * The address a web view route opens: the route's text percent-decoded (it comes plain or
 * component-encoded) and checked. Undefined when it is not valid percent-encoding or not an https
 * address with a host; such a route opens nothing.
 */
export function webViewAddress(initialUrl: string): string | undefined {
  const decoded = decodeRouteUrl(initialUrl);
  return decoded === undefined ? undefined : asHttpsAddress(decoded);
}

/**
 * Whether a navigation inside the web view may go ahead: https pages only. Inner frames may also
 * be blank documents (they load nothing from outside). Any other scheme (http, javascript, data,
 * file, intent, tel, …) is not navigated, and not handed to another app either.
 */
export function isAllowedWebViewNavigation(url: string, isTopFrame = true): boolean {
  if (!isTopFrame && (url === 'about:blank' || url === 'about:srcdoc')) return true;
  return asHttpsAddress(url) !== undefined;
}
