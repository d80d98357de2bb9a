/**
 * The sandbox of the browser build's page frame: the page's scripts and forms work, but it may not
 * navigate the app's own page (no top navigation), open windows or dialogs, or download.
 * A page of another origin keeps its own origin (its cookies and storage); a page of the app's own
 * origin does not, since with scripts it could otherwise lift its sandbox and reach the app.
 */
export function iframeSandbox(pageUrl: string, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms'];
  if (originOf(pageUrl) !== appOrigin.toLowerCase()) flags.push('allow-same-origin');
  return flags.join(' ');
}

/** "scheme://host[:port]" in lower case; the default https port is left out, as browsers do. */
export function originOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return '';
  const scheme = (m[1] as string).toLowerCase();
  let host = (m[2] as string).toLowerCase();
  if (scheme === 'https' && host.endsWith(':443')) host = host.slice(0, -4);
  if (scheme === 'http' && host.endsWith(':80')) host = host.slice(0, -3);
  return `${scheme}://${host}`;
}

/**
 * The app page's own rule for frames: they may load https pages only. The browser checks it on
 * every navigation of the frame, those the framed page starts itself included.
 */
export const framePolicy = 'frame-src https:';

/** The frame rule with one more origin its frames may load (the journey builds' test pages). */
export function framePolicyAllowing(extraOrigin: string | undefined): string {
  return extraOrigin === undefined ? framePolicy : `${framePolicy} ${extraOrigin}`;
}
