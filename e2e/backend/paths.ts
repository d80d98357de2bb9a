/**
 * Paths as the backend sees them: no leading or trailing slash, no empty segments, so
 * "/api/v1/banners/" and "api/v1/banners" are the same path.
 */
export function normalisePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment.length > 0)
    .join('/');
}

/** Whether a (normalised) path is one of the API's. */
export function isApiPath(path: string): boolean {
  return path === 'api' || path.startsWith('api/');
}

/**
 * A path pattern: literal segments, ":name" for one segment (given to the handler decoded), and
 * a final "*" for any rest of one or more segments. A RegExp is tested against the normalised
 * path.
 */
export type PathPattern = string | RegExp;

export function matchPath(pattern: PathPattern, path: string): Record<string, string> | undefined {
  if (pattern instanceof RegExp) {
    const m = pattern.exec(path);
    return m ? { ...(m.groups ?? {}) } : undefined;
  }
  const want = normalisePath(pattern).split('/').filter((s) => s.length > 0);
  const have = path.split('/').filter((s) => s.length > 0);
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    if (w === '*' && i === want.length - 1) {
      if (have.length <= i) return undefined;
      params['*'] = have.slice(i).join('/');
      return params;
    }
    const h = have[i];
    if (h === undefined) return undefined;
    if (w.startsWith(':')) {
      try {
        params[w.slice(1)] = decodeURIComponent(h);
      } catch {
        return undefined;
      }
    } else if (w !== h) {
      return undefined;
    }
  }
  return have.length === want.length ? params : undefined;
}
