import { originOf } from '@/app/presentation/screens/web_view/iframeSandbox';
import { journeyPageOrigin } from '@/app/presentation/screens/web_view/journeyPageOrigin';

/**
 * A web address with a host right after the scheme: no user name or password, no blanks. Checked
 * on the text itself, as the web view checks its pages (the device's URL class validates nothing).
 */
const webAddress = /^(https?):\/\/([^\s/?#@\\]+)(?:[/?#][^\s]*)?$/i;
const controls = /[\u0000-\u001f\u007f]/;

/**
 * The address a catalogue route carries, decoded. Every opener component-encodes the address
 * once (the catalogue card and the link opener alike), so it is decoded exactly once here: an
 * address of its own with "%20" in it stays "%20". Undefined for a text that is not valid
 * percent-encoding.
 */
export function decodeCatalogUrl(catalogUrl: string): string | undefined {
  try {
    return decodeURIComponent(catalogUrl);
  } catch {
    return undefined;
  }
}

/**
 * Whether the app downloads a catalogue from this (decoded) address: https with a host only,
 * or, in builds for the browser journeys only, the local fake backend's own origin.
 */
export function isCatalogAddressAllowed(address: string, extraOrigin: string | undefined = journeyPageOrigin): boolean {
  if (controls.test(address)) return false;
  const m = webAddress.exec(address);
  if (!m) return false;
  const host = m[2] as string;
  if (host.startsWith(':') || host.endsWith(':')) return false;
  if ((m[1] as string).toLowerCase() === 'https') return true;
  return extraOrigin !== undefined && originOf(address) === extraOrigin.toLowerCase();
}
