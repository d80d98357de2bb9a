import { decodeRouteUrl } from '@/routing/RouteParams';
import { originOf } from './iframeSandbox';
import { journeyPageOrigin } from './journeyPageOrigin';

/** What the screen shows in place of a page it will not open. */
export const webViewBlockedText = 'Эту страницу нельзя открыть в приложении';

/**
 * A web address with a host right after the scheme (no user name or password in it) and no
 * blanks or control characters anywhere. Checked on the text itself: the platform URL classes
 * differ (the device's does not validate at all), so none of them decides.
 */
const webAddress = /^(https?):\/\/([^\s/?#@\\]+)(?:[/?#][^\s]*)?$/i;
const blanksOrControls = /[\s\u0000-\u001f\u007f]/;

/**
 * The address in its opened form (lower-case scheme), when it is an https address with a host,
 * or an address of `extraOrigin` exactly (the journey builds' local test pages).
 */
function asAllowedAddress(text: string, extraOrigin: string | undefined): string | undefined {
  if (blanksOrControls.test(text)) return undefined;
  const m = webAddress.exec(text);
  if (!m) return undefined;
  const scheme = (m[1] as string).toLowerCase();
  const host = m[2] as string;
  // A port alone, or a colon with no port, is no host.
  if (host.startsWith(':') || host.endsWith(':')) return undefined;
  const address = `${scheme}${text.slice(scheme.length)}`;
  if (scheme === 'https') return address;
  return extraOrigin !== undefined && originOf(address) === extraOrigin.toLowerCase() ? address : undefined;
}

/**
 * The address a web view route opens: the route's text percent-decoded (it comes plain or
 * component-encoded) and checked. Undefined when it is not valid percent-encoding or not an https
 * address with a host (nor one of `extraOrigin`); such a route opens nothing.
 */
export function webViewAddress(initialUrl: string, extraOrigin = journeyPageOrigin): string | undefined {
  const decoded = decodeRouteUrl(initialUrl);
  return decoded === undefined ? undefined : asAllowedAddress(decoded, extraOrigin);
}

/**
 * Whether a navigation inside the web view may go ahead: https pages only. Inner frames may also
 * be blank documents (they load nothing from outside). Any other scheme (http, javascript, data,
 * file, intent, tel, …) is not navigated, and not handed to another app either.
 */
export function isAllowedWebViewNavigation(url: string, isTopFrame = true, extraOrigin = journeyPageOrigin): boolean {
  if (!isTopFrame && (url === 'about:blank' || url === 'about:srcdoc')) return true;
  return asAllowedAddress(url, extraOrigin) !== undefined;
}
