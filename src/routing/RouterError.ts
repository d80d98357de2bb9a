/** Base of the errors the router raises; `kind` tells them apart without relying on class names. */
export class RouterError extends Error {
  constructor(
    readonly kind: 'missingParameter' | 'missingArgument' | 'badParameter' | 'notFound' | 'notAllowed',
    message: string,
  ) {
    super(message);
    this.name = 'RouterError';
  }
}

/** A required argument whose path or query parameter is missing from the opened path. */
export class RouteMissingParameterError extends RouterError {
  constructor(
    readonly routeName: string,
    readonly parameterName: string,
  ) {
    super('missingParameter', `Failed to parse required parameter "${parameterName}" of ${routeName}`);
  }
}

/** A route with required arguments that no path or query parameter can give, opened without them. */
export class RouteMissingArgumentError extends RouterError {
  constructor(readonly routeName: string) {
    super('missingArgument', `${routeName} requires arguments that cannot be read from a path`);
  }
}

/** A parameter from a path or link that fails its format check (ids, addresses). */
export class RouteBadParameterError extends RouterError {
  constructor(
    readonly routeName: string,
    readonly parameterName: string,
  ) {
    super('badParameter', `Parameter "${parameterName}" of ${routeName} has an unacceptable value`);
  }
}

/** No route of the table matches the path. */
export class RouteNotFoundError extends RouterError {
  constructor(readonly path: string) {
    super('notFound', `No route matches the path "${path}"`);
  }
}

/** A link from outside names a route that links may not open. */
export class RouteNotAllowedError extends RouterError {
  constructor(readonly routeName: string) {
    super('notAllowed', `${routeName} cannot be opened by a link`);
  }
}
