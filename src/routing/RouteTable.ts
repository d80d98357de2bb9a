import { PageRouteInfo, routePage, type RawParams, type RoutePage } from './PageRouteInfo';
import { pathFromRouteName } from './pathFromRouteName';
import { RouteArgs } from './RouteArgs';
import {
  argParamText,
  readArg,
  type ArgFields,
  type ArgsParameters,
  type ArgValues,
  type RouteArgSpec,
} from './routeArg';
import { RouteMissingArgumentError } from './RouterError';

/** What the table says of one route; everything else about the route is derived from it. */
export interface RouteDeclaration {
  /** The path; without one, the router makes it from the name. A tab's path has no leading "/". */
  readonly path?: string;
  /** The arguments in their declared order (see `arg`). */
  readonly args?: ArgFields;
  /** A tab of the root route: its label and its place in the bottom bar, 1 being the leftmost. */
  readonly tab?: { readonly label: string; readonly position: number };
  /** The route whose page holds the tabs. */
  readonly holdsTabs?: true;
  /** Links from outside the app may open the route. */
  readonly links?: true;
  /** A page of the root stack that no path and no link opens; it is not in the path table. */
  readonly pathless?: true;
}

/** A route of the path table, with the root route's tabs as its children. */
export interface RouteDefinition<N extends string = string> {
  readonly name: N;
  /** The effective path: "/…" at the top level, without the slash for the root route's tabs. */
  readonly path: string;
  /** Whether the table gives the path (else it is made from the name). */
  readonly explicitPath: boolean;
  readonly links: boolean;
  readonly children: readonly RouteDefinition<N>[];
}

type FieldsOf<D> = D extends { readonly args: infer F extends ArgFields } ? F : undefined;
type ArgsObject<F> = F extends ArgFields ? RouteArgs & ArgValues<F> : undefined;

/** The class of a route's argument object. */
export interface RouteArgsClass<F extends ArgFields = ArgFields> {
  new (...input: ArgsParameters<F>): RouteArgs & ArgValues<F>;
}

/** The class a declaration yields: `new` takes the arguments (and the optional view key). */
export interface RouteClass<N extends string = string, D extends RouteDeclaration = RouteDeclaration> {
  new (
    ...input: FieldsOf<D> extends ArgFields ? ArgsParameters<FieldsOf<D>> : []
  ): PageRouteInfo<N, ArgsObject<FieldsOf<D>>>;
  readonly routeName: N;
  readonly declaration: D;
  /** The argument class ("NameRouteArgs"), for routes with arguments. */
  readonly Args: FieldsOf<D> extends ArgFields ? RouteArgsClass<FieldsOf<D>> : undefined;
  /** How the route is built when its path is opened. */
  readonly page: RoutePage<PageRouteInfo<N, ArgsObject<FieldsOf<D>>>>;
}

/** Any route class, whatever its arguments. */
export interface AnyRouteClass {
  new (...input: any[]): PageRouteInfo;
  readonly routeName: string;
  readonly declaration: RouteDeclaration;
  readonly page: RoutePage;
}

/**
 * The route classes among a module's exports, by route name. Only exports named like routes
 * ("…Route", capitalised) are looked at, so that the module's other exports may use the result
 * in their own types.
 */
export type RouteClassesOf<M> = {
  [K in keyof M as K extends `${Capitalize<string>}Route`
    ? M[K] extends AnyRouteClass & { readonly routeName: K }
      ? K
      : never
    : never]: M[K];
};

export interface DeclaredRoute {
  readonly name: string;
  readonly declaration: RouteDeclaration;
  /** The path for the linking config; undefined for a pathless page. */
  readonly path: string | undefined;
  /** The class the declaration made (the exported route class is it or extends it). */
  readonly routeClass: AnyRouteClass;
}

export function isRouteClass(value: unknown): value is AnyRouteClass {
  return (
    typeof value === 'function' &&
    value.prototype instanceof PageRouteInfo &&
    typeof (value as { routeName?: unknown }).routeName === 'string'
  );
}

type LooseInput = Readonly<Record<string, unknown>> & { readonly key?: string };

function argsClass(argsName: string, fields: readonly (readonly [string, RouteArgSpec])[]) {
  return class extends RouteArgs {
    constructor(input: LooseInput = {}) {
      super(argsName, input.key);
      const self = this as unknown as Record<string, unknown>;
      for (const [field, spec] of fields) {
        const given = input[field];
        self[field] = given === undefined && spec.presence === 'defaulted' ? spec.fallback : given;
      }
      Object.freeze(this);
    }

    protected entries() {
      const self = this as unknown as Record<string, unknown>;
      return fields.map(([field]) => [field, self[field]] as const);
    }
  };
}

/** The raw path and query parameters that the arguments with a source set. */
function rawParamsOf(fields: readonly (readonly [string, RouteArgSpec])[], args: RouteArgs | undefined) {
  const path: Record<string, string> = {};
  const query: Record<string, string> = {};
  for (const [field, spec] of fields) {
    if (!spec.source) continue;
    const text = argParamText((args as unknown as Record<string, unknown>)[field]);
    if (text !== undefined) (spec.source.place === 'path' ? path : query)[spec.source.name] = text;
  }
  return [path as RawParams, query as RawParams] as const;
}

function pathParamNames(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));
}

function checkDeclaration(name: string, declaration: RouteDeclaration, path: string | undefined): void {
  const fail = (problem: string) => {
    throw new Error(`Route ${name}: ${problem}`);
  };
  // The type map of the route classes (`RouteClassesOf`) knows routes by this form of name only.
  if (!/^[A-Z][A-Za-z0-9]*Route$/.test(name)) fail('a route name is capitalised and ends in "Route"');
  if (declaration.pathless && (declaration.path !== undefined || declaration.tab || declaration.links)) {
    fail('a pathless page has no path, tab or link');
  }
  if (declaration.tab && declaration.holdsTabs) fail('a tab cannot hold the tabs');
  const params = new Set(path === undefined ? [] : pathParamNames(path));
  for (const [field, spec] of Object.entries(declaration.args ?? {})) {
    if (spec.source && path === undefined) fail(`"${field}" has a source but the page has no path`);
    if (spec.source?.place === 'path' && !params.has(spec.source.name)) {
      fail(`"${field}" reads ":${spec.source.name}", which its path "${path}" lacks`);
    }
  }
}

/**
 * The route table: `route` declares one route (name, path, arguments with how a path gives
 * them, tab, whether links may open it) and gives its class; the path table, the tabs and the
 * link allow-list are read from the declarations, in their order.
 */
export class RouteTable {
  private readonly declared: DeclaredRoute[] = [];
  private readonly pages = new WeakMap<AnyRouteClass, RoutePage>();

  /**
   * Declares a route and gives its class. The class's constructor takes the arguments as named
   * fields (plus the optional view `key`), builds the argument object and sets the raw
   * parameters of the arguments that have a source; its static `page` builds it from an opened
   * path's parameters.
   */
  readonly route = <N extends string, const D extends RouteDeclaration = Record<never, never>>(
    name: N,
    declaration?: D,
  ): RouteClass<N, D> => {
    const given: RouteDeclaration = declaration ?? {};
    if (this.declared.some((d) => d.name === name)) throw new Error(`Route ${name} is declared twice`);
    const path = given.pathless
      ? undefined
      : (given.path ?? pathFromRouteName(name, given.tab === undefined));
    checkDeclaration(name, given, path);
    const fields = Object.entries(given.args ?? {});
    const Args = given.args ? argsClass(`${name}Args`, fields) : undefined;
    const pageOf = (routeClass: AnyRouteClass) => this.pageOf(routeClass, fields);

    class Route extends PageRouteInfo<N, RouteArgs | undefined> {
      static readonly routeName = name;
      static readonly declaration = given;
      static readonly Args = Args;

      static get page(): RoutePage {
        return pageOf(this as unknown as AnyRouteClass);
      }

      constructor(input?: LooseInput) {
        const args = Args ? new Args(input) : undefined;
        const [pathParams, queryParams] = rawParamsOf(fields, args);
        super(name, args, pathParams, queryParams);
      }
    }

    this.declared.push(Object.freeze({ name, declaration: given, path, routeClass: Route as AnyRouteClass }));
    return Route as unknown as RouteClass<N, D>;
  };

  /** Every declaration, in the table's order. */
  get declarations(): readonly DeclaredRoute[] {
    return this.declared;
  }

  /** The path table: the routes with a path, the tabs as children of the route that holds them. */
  definitions(): readonly RouteDefinition[] {
    const definitionOf = (d: DeclaredRoute, children: readonly RouteDefinition[] = []): RouteDefinition =>
      Object.freeze({
        name: d.name,
        path: d.path ?? '',
        explicitPath: d.declaration.path !== undefined,
        links: d.declaration.links === true,
        children,
      });
    const tabs = this.declared.filter((d) => d.declaration.tab).map((d) => definitionOf(d));
    const holders = this.declared.filter((d) => d.declaration.holdsTabs);
    if (tabs.length > 0 && holders.length !== 1) throw new Error('Tabs need exactly one route that holds them');
    return Object.freeze(
      this.declared
        .filter((d) => d.path !== undefined && !d.declaration.tab)
        .map((d) => definitionOf(d, d.declaration.holdsTabs ? Object.freeze(tabs) : [])),
    );
  }

  /** The tabs in the bottom bar's order, with their labels. */
  tabs(): readonly { readonly name: string; readonly label: string }[] {
    return Object.freeze(
      this.declared
        .flatMap((d) => (d.declaration.tab ? [{ name: d.name, ...d.declaration.tab }] : []))
        .sort((a, b) => a.position - b.position)
        .map(({ name, label }) => Object.freeze({ name, label })),
    );
  }

  /**
   * The route classes among a module's exports, by name: for each declaration, its exported
   * class (the class it made, or one extending it, which is then what pages build). Fails for a
   * declaration whose class is not exported.
   */
  classesAmong(exports: object): ReadonlyMap<string, AnyRouteClass> {
    const found = new Map<string, AnyRouteClass>();
    for (const value of Object.values(exports)) {
      if (!isRouteClass(value)) continue;
      const known = found.get(value.routeName);
      if (!known || value.prototype instanceof known) found.set(value.routeName, value);
    }
    for (const { name, routeClass } of this.declared) {
      const exported = found.get(name);
      if (!exported || !(exported === routeClass || exported.prototype instanceof routeClass)) {
        throw new Error(`Route ${name} is declared but its class is not exported`);
      }
    }
    return found;
  }

  /** Names of the routes that links from outside may open. */
  linkable(): readonly string[] {
    return this.declared.filter((d) => d.declaration.links).map((d) => d.name);
  }

  /**
   * The page of a route class: a required argument that no path gives makes every opening by
   * path fail with the missing-argument error; otherwise the arguments with a source are read
   * from the parameters (the others take their defaults or stay absent).
   */
  private pageOf(routeClass: AnyRouteClass, fields: readonly (readonly [string, RouteArgSpec])[]): RoutePage {
    const known = this.pages.get(routeClass);
    if (known) return known;
    const name = routeClass.routeName;
    const codeOnly = fields.some(([, spec]) => spec.presence === 'required' && !spec.source);
    const page = routePage<PageRouteInfo>(name, (params) => {
      if (codeOnly) throw new RouteMissingArgumentError(name);
      if (fields.length === 0) return new routeClass();
      const input: Record<string, unknown> = {};
      for (const [field, spec] of fields) {
        if (spec.source) input[field] = readArg(spec, params);
      }
      return new routeClass(input);
    });
    this.pages.set(routeClass, page);
    return page;
  }
}
