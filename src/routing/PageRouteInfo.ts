import type { Equatable } from '@/app/domain/state/equality';
import type { RouteArgs } from './RouteArgs';
import { RouteParams } from './RouteParams';

export type RawParams = Readonly<Record<string, string>>;

/**
 * A routable page description: the route's name, its argument object (routes with arguments),
 * the raw path and query parameters its constructor sets, and an empty fragment. Routes compare
 * by value: the same route class with equal arguments (the parameters follow from those).
 */
export abstract class PageRouteInfo<
  N extends string = string,
  A extends RouteArgs | undefined = RouteArgs | undefined,
> implements Equatable {
  readonly fragment = '';

  protected constructor(
    readonly routeName: N,
    readonly args: A,
    readonly rawPathParams: RawParams = {},
    readonly rawQueryParams: RawParams = {},
  ) {
    Object.freeze(this.rawPathParams);
    Object.freeze(this.rawQueryParams);
  }

  get props(): readonly unknown[] {
    return [this.routeName, this.args];
  }

  /** Path and query parameters together, as the navigator carries them. */
  get params(): RawParams {
    return { ...this.rawPathParams, ...this.rawQueryParams };
  }

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/**
 * A route's page: its name and how it is built when opened by path. `fromParams` reads the
 * arguments from the path and query parameters by the table's rules, and throws the router's
 * errors when a required argument has no value (or has no path source at all).
 */
export interface RoutePage<R extends PageRouteInfo = PageRouteInfo> {
  readonly name: R['routeName'];
  fromParams(params: RouteParams): R;
}

/** Builds a page description. */
export function routePage<R extends PageRouteInfo>(
  name: R['routeName'],
  fromParams: (params: RouteParams) => R,
): RoutePage<R> {
  return Object.freeze({ name, fromParams });
}

/** Reads a route from the parameter map of an opened path. */
export function routeFromParams<R extends PageRouteInfo>(
  page: RoutePage<R>,
  params: Readonly<Record<string, unknown>> | undefined,
): R {
  return page.fromParams(new RouteParams(page.name, params ?? {}));
}

/**
 * The navigator parameter that ties a pushed page to its entry in the router (argument object
 * and result). It never leaves the app: addresses drop it and links cannot set it.
 */
export const ROUTE_ENTRY_PARAM = '__routeEntry';
