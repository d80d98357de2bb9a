import type { Equatable } from '@/app/domain/state/equality';

/** Text of one argument value in the arguments' text form ("null" for an absent value). */
export function routeArgText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(routeArgText).join(', ')}]`;
  return String(value);
}

/**
 * Base of the argument objects of routes: immutable, compared by value, with the text form
 * "NameRouteArgs{key: …, first: …, second: …}" (the view key first, then the arguments in
 * their declared order).
 */
export abstract class RouteArgs implements Equatable {
  protected constructor(
    /** The class name, spelled out: minified builds do not keep class names. */
    readonly argsName: string,
    /** The optional view key of the screen. */
    readonly key: string | undefined,
  ) {}

  /** The arguments without the key, in their declared order. */
  protected abstract entries(): readonly (readonly [string, unknown])[];

  get props(): readonly unknown[] {
    return [this.key, ...this.entries().map(([, value]) => value)];
  }

  toString(): string {
    const rest = this.entries()
      .map(([name, value]) => `, ${name}: ${routeArgText(value)}`)
      .join('');
    return `${this.argsName}{key: ${routeArgText(this.key)}${rest}}`;
  }
}
