import type { RouteParams } from './RouteParams';

/**
 * How a route argument is given: `required` in code (and, with a source, in the path),
 * `optional` (absent when not given), or `defaulted` (its fallback when not given).
 */
export type ArgPresence = 'required' | 'optional' | 'defaulted';

/** Where an opened path gives an argument: a path parameter (":name") or a query parameter. */
export interface ArgSource {
  readonly place: 'path' | 'query';
  readonly name: string;
  /** A format check of the parameter's text (ids, addresses); failing it fails the opening. */
  readonly check?: (value: string) => boolean;
}

/** One argument of a route: its kind, how it is given, and where a path gives it. */
export interface RouteArgSpec<T = unknown, P extends ArgPresence = ArgPresence> {
  readonly kind: 'text' | 'truth' | 'value';
  readonly presence: P;
  readonly source: ArgSource | undefined;
  readonly fallback: T | undefined;
  /** Carries the value's type only; never set. */
  readonly valueType?: T;
}

/** A route's arguments by name, in their declared order. */
export type ArgFields = Readonly<Record<string, RouteArgSpec>>;

export interface SourceOptions {
  /** Read from this path parameter (the route's path has ":path"). */
  readonly path?: string;
  /** Read from this query parameter. */
  readonly query?: string;
  readonly check?: (value: string) => boolean;
}

function sourceOf(options: SourceOptions | undefined): ArgSource | undefined {
  if (!options) return undefined;
  const { path, query, check } = options;
  if (path !== undefined && query !== undefined) {
    throw new Error(`An argument is read from one parameter, not from "${path}" and "${query}"`);
  }
  if (path !== undefined) return { place: 'path', name: path, check };
  if (query !== undefined) return { place: 'query', name: query, check };
  return undefined;
}

function spec<T, P extends ArgPresence>(
  kind: RouteArgSpec['kind'],
  presence: P,
  source: ArgSource | undefined,
  fallback?: T,
): RouteArgSpec<T, P> {
  return Object.freeze({ kind, presence, source, fallback });
}

function text(options: SourceOptions & { readonly fallback: string }): RouteArgSpec<string, 'defaulted'>;
function text(options?: SourceOptions): RouteArgSpec<string, 'required'>;
function text(options?: SourceOptions & { readonly fallback?: string }): RouteArgSpec<string> {
  const source = sourceOf(options);
  return options?.fallback === undefined
    ? spec('text', 'required', source)
    : spec('text', 'defaulted', source, options.fallback);
}

/** The argument kinds of the route table. */
export const arg = {
  /**
   * A text: required, or with a fallback for code that leaves it out and a path without its
   * parameter. A required text whose parameter is missing fails with the missing-parameter error.
   */
  text,
  /** A text that may be absent (also when its parameter is missing). */
  optionalText: (options?: SourceOptions): RouteArgSpec<string, 'optional'> =>
    spec('text', 'optional', sourceOf(options)),
  /**
   * A truth value. Read from a path it is true only for the text "true" in any letter case, and
   * false for any other text and for a missing parameter; without a source it takes `fallback`
   * (false unless given) when code leaves it out.
   */
  truth: (options: Omit<SourceOptions, 'check'> & { readonly fallback?: boolean } = {}): RouteArgSpec<
    boolean,
    'defaulted'
  > => {
    const source = sourceOf(options);
    if (source && options.fallback === true) {
      throw new Error(`A truth value read from "${source.name}" is false when the parameter is missing`);
    }
    return spec('truth', 'defaulted', source, options.fallback ?? false);
  },
  /** A value only code can give (entities, numbers); a path cannot open the route. */
  value: <T>(): RouteArgSpec<T, 'required'> => spec<T, 'required'>('value', 'required', undefined),
  /** A value only code gives, absent when opened by path. */
  optionalValue: <T>(): RouteArgSpec<T, 'optional'> => spec<T, 'optional'>('value', 'optional', undefined),
};

/** The argument's value read from an opened path's parameters, by its spec's rules. */
export function readArg(argSpec: RouteArgSpec, params: RouteParams): unknown {
  const source = argSpec.source;
  if (!source) return argSpec.fallback;
  if (argSpec.kind === 'truth') return params.truth(source.name);
  switch (argSpec.presence) {
    case 'required':
      return params.requiredText(source.name, source.check);
    case 'optional':
      return params.optionalText(source.name, source.check);
    case 'defaulted':
      return params.text(source.name, argSpec.fallback as string, source.check);
  }
}

/** The raw parameter text of an argument's value; undefined for an absent one. */
export function argParamText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

type ValueOf<S> = S extends RouteArgSpec<infer T, infer P> ? (P extends 'optional' ? T | undefined : T) : never;
type RequiredKeys<F> = { [K in keyof F]: F[K] extends RouteArgSpec<unknown, 'required'> ? K : never }[keyof F];

/** What code passes for the arguments: the view key, the required ones and any of the others. */
export type ArgsInput<F> = { key?: string } & { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};

/** The argument values an argument object carries. */
export type ArgValues<F> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** The constructor's parameters: the input may be left out when no argument is required. */
export type ArgsParameters<F> = [RequiredKeys<F>] extends [never] ? [input?: ArgsInput<F>] : [input: ArgsInput<F>];
