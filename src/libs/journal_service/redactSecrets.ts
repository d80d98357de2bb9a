/**
 * Hides credentials in anything that is about to be logged: header and body fields that hold
 * tokens, hashes or passwords, bearer values and JWT-shaped texts. Works on texts and on
 * object graphs (errors included, cycles and depth bounded) and never changes its input.
 */

export const REDACTED = '***';

/** Field names compared without case, "-" or "_". */
const SECRET_NAMES = new Set([
  'authorization',
  'proxyauthorization',
  'refreshtoken',
  'marelkaapitoken',
  'saltedhash',
  'accessjwt',
  'refreshjwt',
  'accesstoken',
  'token',
  'password',
  'cookie',
  'setcookie',
]);

function normalise(name: string): string {
  return name.toLowerCase().replace(/[-_\s]/g, '');
}

/** A field whose value must not be logged: a known name, or any name ending in token / jwt. */
export function isSecretField(name: string): boolean {
  const n = normalise(name);
  return SECRET_NAMES.has(n) || n.endsWith('token') || n.endsWith('jwt');
}

const SECRET_KEY_SOURCE =
  'authorization|proxy-authorization|refresh-?token|marelka-?api-?token|salted-?hash|access_jwt|refresh_jwt|access_token|refresh_token|token|password|cookie|set-cookie';

// `"key": "value"`, `key: value`, `key=value` (JSON, header dumps, query strings).
const KEY_VALUE = new RegExp(
  `(["']?)\\b(${SECRET_KEY_SOURCE})\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|Bearer\\s+[^\\s,;&"'}\\]]+|[^\\s,;&"'}\\]]+)`,
  'gi',
);
const BEARER = /\b(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/g;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function redactText(text: string): string {
  return text
    .replace(KEY_VALUE, (_m, quote: string, key: string, separator: string, value: string) => {
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return `${quote}${key}${quote}${separator}${q}${REDACTED}${q}`;
    })
    .replace(BEARER, `$1${REDACTED}`)
    .replace(JWT, REDACTED);
}

const MAX_DEPTH = 8;

function redactValue(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (depth >= MAX_DEPTH) return '[…]';

  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redactValue(item, depth + 1, seen));
    return copy;
  }
  if (value instanceof Date) return value;
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    seen.set(value, copy);
    for (const [k, v] of value) {
      copy.set(k, typeof k === 'string' && isSecretField(k) ? REDACTED : redactValue(v, depth + 1, seen));
    }
    return copy;
  }

  // Plain objects, errors and other class instances: a copy with the same prototype, so that
  // `instanceof` and the text form still work, holding only redacted own fields.
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  seen.set(value, copy);
  if (value instanceof Error) {
    for (const field of ['name', 'message', 'stack'] as const) {
      const own = (value as unknown as Record<string, unknown>)[field];
      if (typeof own === 'string') {
        Object.defineProperty(copy, field, {
          value: redactText(own),
          writable: true,
          configurable: true,
          enumerable: false,
        });
      }
    }
    if ('cause' in value) copy.cause = redactValue(value.cause, depth + 1, seen);
  }
  for (const [k, v] of Object.entries(value)) {
    copy[k] = isSecretField(k) && v !== undefined && v !== null ? REDACTED : redactValue(v, depth + 1, seen);
  }
  return copy;
}

/** A redacted copy of `value` (texts, objects, errors, lists, maps). */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0, new WeakMap()) as T;
}
