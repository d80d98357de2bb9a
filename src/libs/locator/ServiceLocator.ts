/**
 * A small typed service locator: eager single instances, lazy single instances and factories,
 * each registration optionally limited to a set of environments.
 */
export class Token<T> {
  // The phantom member keeps tokens of different types apart for the compiler.
  private readonly __type?: (value: T) => T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export function token<T>(name: string): Token<T> {
  return new Token<T>(name);
}

type Kind = 'single' | 'lazy' | 'factory';

interface Registration<T> {
  kind: Kind;
  create: () => T;
  instance?: T;
  created: boolean;
}

export interface RegisterOptions {
  /** Environments the registration belongs to; none means every environment. */
  env?: readonly string[];
}

export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocatorError';
  }
}

export class ServiceLocator {
  private readonly registrations = new Map<Token<any>, Registration<unknown>>();
  private readonly resolving: Token<any>[] = [];

  constructor(private environment: string) {}

  get currentEnvironment(): string {
    return this.environment;
  }

  private applies(options?: RegisterOptions): boolean {
    return !options?.env || options.env.includes(this.environment);
  }

  private put<T>(t: Token<T>, kind: Kind, create: () => T, options?: RegisterOptions): boolean {
    if (!this.applies(options)) return false;
    if (this.registrations.has(t)) {
      throw new LocatorError(`${t.name} is already registered`);
    }
    this.registrations.set(t, { kind, create, created: false } as Registration<unknown>);
    return true;
  }

  /** Creates the instance now, at registration. */
  registerSingleton<T>(t: Token<T>, create: () => T, options?: RegisterOptions): void {
    if (this.put(t, 'single', create, options)) this.get(t);
  }

  registerLazySingleton<T>(t: Token<T>, create: () => T, options?: RegisterOptions): void {
    this.put(t, 'lazy', create, options);
  }

  registerFactory<T>(t: Token<T>, create: () => T, options?: RegisterOptions): void {
    this.put(t, 'factory', create, options);
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.registrations.has(t);
  }

  /** Whether a single instance has been created already (lazy ones only after first use). */
  isCreated<T>(t: Token<T>): boolean {
    return this.registrations.get(t)?.created ?? false;
  }

  get<T>(t: Token<T>): T {
    const reg = this.registrations.get(t) as Registration<T> | undefined;
    if (!reg) {
      throw new LocatorError(
        `${t.name} is not registered for the environment "${this.environment}"`,
      );
    }
    if (reg.kind !== 'factory' && reg.created) return reg.instance as T;
    if (this.resolving.includes(t)) {
      const chain = [...this.resolving, t].map((x) => x.name).join(' -> ');
      throw new LocatorError(`Dependency cycle: ${chain}`);
    }
    this.resolving.push(t);
    try {
      const value = reg.create();
      if (reg.kind !== 'factory') {
        reg.instance = value;
        reg.created = true;
      }
      return value;
    } finally {
      this.resolving.pop();
    }
  }

  /** Tries to resolve; gives undefined for an unregistered token (errors of creation still throw). */
  maybeGet<T>(t: Token<T>): T | undefined {
    return this.registrations.has(t) ? this.get(t) : undefined;
  }

  /** Forgets every registration (tests, and a fresh set-up). */
  reset(environment?: string): void {
    this.registrations.clear();
    this.resolving.length = 0;
    if (environment) this.environment = environment;
  }
}

/** The app's one locator; `configureDependencies` sets its environment and fills it. */
export const locator = new ServiceLocator('prod');
