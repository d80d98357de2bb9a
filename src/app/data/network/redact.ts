import { isAxiosError } from 'axios';

/** What a hidden value is replaced by. */
export const REDACTED = '***';

/** Header names whose values are never logged or shown. */
export const sensitiveHeaderNames: readonly string[] = [
  'Authorization',
  'RefreshToken',
  'MarelkaApiToken',
  'SaltedHash',
  'Cookie',
  'Set-Cookie',
];

const sensitiveNames = new Set(sensitiveHeaderNames.map((n) => n.toLowerCase()));
/** Field names that hold tokens, keys or hashes: "access_token", "refresh_jwt", "apiToken", … */
const sensitiveNamePattern = /token|jwt|secret|password|passwd|salted|hash|api[_-]?key|authorization/i;

/** Whether a header, field or query parameter of this name holds a secret. */
export function isSensitiveName(name: string): boolean {
  return sensitiveNames.has(name.toLowerCase()) || sensitiveNamePattern.test(name);
}

const bearerPattern = /\b(Bearer)\s+[^\s"',;]+/gi;
const jwtPattern = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]{4,}/g;
// "MarelkaApiToken: x", "access_jwt=x", "\"refresh_token\":\"x\"" inside free text.
const namedValuePattern =
  /(["']?)([\w-]*(?:token|jwt|secret|password|salted|hash|authorization|api[_-]?key)[\w-]*)\1(\s*[:=]\s*)(["']?)([^\s"'&,;}]+)/gi;

/**
 * Redacts secrets in free text: bearer values, JWT-looking values, "name: value" pairs with a
 * sensitive name, and any of the `secrets` given (exact values, such as the API token).
 */
export function redactText(text: string, secrets: readonly string[] = []): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= 4) out = out.split(secret).join(REDACTED);
  }
  return out
    .replace(bearerPattern, `$1 ${REDACTED}`)
    .replace(jwtPattern, REDACTED)
    .replace(namedValuePattern, (_m, q1: string, name: string, sep: string, q2: string) =>
      `${q1}${name}${q1}${sep}${q2}${REDACTED}`,
    );
}

/** A URL with the values of sensitive query parameters and any user info hidden. */
export function redactUrl(url: string, secrets: readonly string[] = []): string {
  const [beforeHash = ''] = url.split('#');
  const withoutUserInfo = beforeHash.replace(/^([a-z][\w+.-]*:\/\/)[^/?@]*@/i, `$1${REDACTED}@`);
  const q = withoutUserInfo.indexOf('?');
  const base = q === -1 ? withoutUserInfo : withoutUserInfo.slice(0, q);
  if (q === -1) return redactText(base, secrets);
  const query = withoutUserInfo
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq === -1) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return isSensitiveName(name) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
    })
    .join('&');
  return redactText(`${base}?${query}`, secrets);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function toPlain(value: object): unknown {
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (!isPlainObject(value) && typeof toJSON === 'function') {
    try {
      return (toJSON as () => unknown).call(value);
    } catch {
      return String(value);
    }
  }
  return value;
}

/**
 * A copy of `value` that is safe to log or show: values under sensitive names are replaced by
 * "***" at any depth, texts lose bearer values, JWTs and the `secrets` given, and errors become
 * plain summaries (see `describeError`). Never throws.
 */
export function redact<T>(value: T, secrets: readonly string[] = []): T {
  const seen = new WeakSet<object>();
  const visit = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return redactText(v, secrets);
    if (v === null || typeof v !== 'object') return typeof v === 'function' ? '[function]' : v;
    if (seen.has(v)) return '[circular]';
    if (depth > 8) return '[…]';
    seen.add(v);
    if (v instanceof Error || isAxiosError(v)) return visit(describeError(v, secrets), depth + 1);
    if (v instanceof Date) return v.toISOString();
    if (v instanceof Map) {
      return visit(Object.fromEntries([...v.entries()].map(([k, x]) => [String(k), x])), depth + 1);
    }
    if (Array.isArray(v)) return v.map((x) => visit(x, depth + 1));
    if (ArrayBuffer.isView(v) || v instanceof ArrayBuffer) return `[${(v as ArrayBuffer).byteLength} bytes]`;
    const plain = toPlain(v);
    if (plain !== v) return visit(plain, depth + 1);
    const out: Record<string, unknown> = {};
    for (const [key, x] of Object.entries(v as Record<string, unknown>)) {
      out[key] = isSensitiveName(key) && x !== undefined && x !== null && x !== '' ? REDACTED : visit(x, depth + 1);
    }
    return out;
  };
  try {
    return visit(value, 0) as T;
  } catch {
    return REDACTED as unknown as T;
  }
}

/** Request headers with every sensitive value hidden. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const plain = headers && typeof headers === 'object' ? toPlain(headers) : {};
  return redact((plain ?? {}) as Record<string, unknown>);
}

export interface ErrorSummary {
  name: string;
  message: string;
  code?: string;
  method?: string;
  url?: string;
  status?: number;
  requestHeaders?: Record<string, unknown>;
  responseData?: unknown;
}

/**
 * A plain, redacted summary of an error: for HTTP client errors the method, URL, status, the
 * request headers and the reply body, all redacted; never the request config as such.
 */
export function describeError(error: unknown, secrets: readonly string[] = []): ErrorSummary {
  if (isAxiosError(error)) {
    const config = error.config;
    const url = config?.url ? redactUrl(String(config.url), secrets) : undefined;
    return {
      name: error.name,
      message: redactText(error.message, secrets),
      code: error.code,
      method: config?.method?.toUpperCase(),
      url,
      status: error.response?.status,
      requestHeaders: config?.headers ? redact(redactHeaders(config.headers), secrets) : undefined,
      responseData: error.response ? redact(error.response.data, secrets) : undefined,
    };
  }
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return {
      name: error.name,
      message: redactText(error.message, secrets),
      code: typeof code === 'string' ? code : undefined,
    };
  }
  return { name: typeof error, message: redactText(String(error), secrets) };
}
