import { RouteBadParameterError, RouteMissingParameterError } from './RouterError';

/**
 * The path and query parameters of a route opened by path (the navigator carries both in one
 * map), with the readers the route table's rules need.
 */
export class RouteParams {
  constructor(
    readonly routeName: string,
    private readonly values: Readonly<Record<string, unknown>> = {},
  ) {}

  /** The parameter's text; a repeated query parameter gives its first value. */
  raw(name: string): string | undefined {
    const value = this.values[name];
    if (typeof value === 'string') return value;
    if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
    return undefined;
  }

  /** The parameter's text, or the default when it is missing. */
  text(name: string, fallback: string, check?: (value: string) => boolean): string {
    const value = this.raw(name);
    return value === undefined ? fallback : this.checked(name, value, check);
  }

  /** The parameter's text, or absent. */
  optionalText(name: string, check?: (value: string) => boolean): string | undefined {
    const value = this.raw(name);
    return value === undefined ? undefined : this.checked(name, value, check);
  }

  /** The parameter's text; a missing one fails with the router's missing-parameter error. */
  requiredText(name: string, check?: (value: string) => boolean): string {
    const value = this.raw(name);
    if (value === undefined) throw new RouteMissingParameterError(this.routeName, name);
    return this.checked(name, value, check);
  }

  /** True only for the text "true" in any letter case; anything else and a missing one give false. */
  truth(name: string): boolean {
    return this.raw(name)?.toLowerCase() === 'true';
  }

  private checked(name: string, value: string, check?: (value: string) => boolean): string {
    if (check && !check(value)) throw new RouteBadParameterError(this.routeName, name);
    return value;
  }
}

/** Ids that links put into paths: letters, digits, "_" and "-" only, at most 64 of them. */
export function isSafeLinkId(value: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/**
 * A web address as routes carry it: plain, or component-encoded once (the link opener encodes
 * addresses into one path segment and the screens decode them again). Undefined when the text
 * is not valid percent-encoding.
 */
export function decodeRouteUrl(value: string): string | undefined {
  if (/^https?:\/\//i.test(value)) return value;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** Addresses from links must be https, in either form `decodeRouteUrl` accepts. */
export function isHttpsRouteUrl(value: string): boolean {
  const decoded = decodeRouteUrl(value);
  // A host right after the scheme, and no blanks or control characters anywhere.
  return decoded !== undefined && /^https:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/.test(decoded)
    && !/[\u0000-\u001f\u007f]/.test(decoded);
}
