import { matchPath, type PathPattern } from './paths';

/**
 * A fault injected into requests whose path matches `path` (and `method`, when given):
 * - "delay": answer normally after `ms`;
 * - "timeout": never answer (the connection stays open until the client gives up);
 * - "status": answer `status` (500 by default) with a JSON error body, or `body` when given;
 * - "malformed": answer `status` (200 by default) with a JSON content type and a broken body;
 * - "drop": destroy the connection without answering.
 * `times` is how many matching requests it affects (1 by default), or "always".
 */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'timeout' }
  | { kind: 'status'; status?: number; body?: unknown }
  | { kind: 'malformed'; status?: number }
  | { kind: 'drop' };

export type FaultRule = Fault & {
  path: PathPattern;
  method?: string;
  times?: number | 'always';
};

export interface FaultHandle {
  /** Requests it may still affect (Infinity for "always"). */
  readonly remaining: number;
  /** How many requests it has affected. */
  readonly hits: number;
  cancel(): void;
}

interface ActiveFault {
  rule: FaultRule;
  remaining: number;
  hits: number;
}

export class FaultRegistry {
  private faults: ActiveFault[] = [];

  inject(rule: FaultRule): FaultHandle {
    const active: ActiveFault = {
      rule,
      remaining: rule.times === 'always' ? Infinity : Math.max(0, rule.times ?? 1),
      hits: 0,
    };
    this.faults.push(active);
    return {
      get remaining() {
        return active.remaining;
      },
      get hits() {
        return active.hits;
      },
      cancel: () => {
        this.faults = this.faults.filter((f) => f !== active);
      },
    };
  }

  /** Takes the first fault that applies to this request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const found = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (!f.rule.method || f.rule.method.toUpperCase() === method.toUpperCase()) &&
        matchPath(f.rule.path, path) !== undefined,
    );
    if (!found) return undefined;
    found.remaining -= 1;
    found.hits += 1;
    if (found.remaining <= 0) this.faults = this.faults.filter((f) => f !== found);
    return found.rule;
  }

  clear(): void {
    this.faults = [];
  }
}
