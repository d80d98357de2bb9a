/**
 * The URL of a request. A path that begins with "http:" or "https:" is the URL itself. Any other
 * path is appended to the base URL, and after the scheme's ":/" every "//" becomes "/", so
 * "api/v1/x" and "/api/v1/x" give the same URL under a base URL that ends with a slash, and a
 * path such as "//elsewhere.example/x" stays on the base URL's host.
 */
export function buildRequestUrl(baseUrl: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (/^https?:/i.test(p)) return p;
  const joined = `${baseUrl ?? ''}${p}`;
  const schemeEnd = joined.indexOf(':/');
  if (schemeEnd === -1) return collapseSlashes(joined);
  const head = joined.slice(0, schemeEnd + 2);
  const rest = joined.slice(schemeEnd + 2);
  // Keep the query as it is: only the path part is normalised.
  const q = rest.search(/[?#]/);
  const pathPart = q === -1 ? rest : rest.slice(0, q);
  const tail = q === -1 ? '' : rest.slice(q);
  return head + collapseSlashes(pathPart) + tail;
}

function collapseSlashes(text: string): string {
  let out = text;
  while (out.includes('//')) out = out.split('//').join('/');
  return out;
}

const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

interface Origin {
  protocol: 'http:' | 'https:';
  origin: string;
}

/**
 * Reads the scheme and authority of an http(s) URL by hand, the same way on every platform
 * (React Native's URL class does not normalise). A URL with user info has no origin here, so
 * "https://base.example@elsewhere.example" never passes for the base.
 */
function parseOrigin(url: string): Origin | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return undefined;
  const protocol = `${(match[1] as string).toLowerCase()}:` as Origin['protocol'];
  const authority = (match[2] as string).toLowerCase();
  if (authority.length === 0 || authority.includes('@')) return undefined;
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = hostPort[1] as string;
  const port = hostPort[2] && hostPort[2] !== defaultPorts[protocol] ? `:${Number(hostPort[2])}` : '';
  return { protocol, origin: `${protocol}//${host}${port}` };
}

/** The origin ("https://host:port") of an absolute http(s) URL; undefined when it is not one. */
export function originOf(url: string): string | undefined {
  return parseOrigin(url)?.origin;
}

/**
 * Whether credentials (the bearer token, the API token) may go with a request to `url`: only to
 * the base URL's origin, and, when `requireHttps` is set (production), only over https.
 */
export function mayCarryCredentials(url: string, baseUrl: string, requireHttps: boolean): boolean {
  const target = parseOrigin(url);
  const base = parseOrigin(baseUrl);
  if (!target || !base) return false;
  if (target.origin !== base.origin) return false;
  return !requireHttps || target.protocol === 'https:';
}

/** The path of a URL without its query and fragment. */
export function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
