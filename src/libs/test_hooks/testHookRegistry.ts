/**
 * The page hooks of the browser-journey builds (`window.__platform`). Platform fakes and
 * features add their controls here, before or after the hooks are exposed; only builds made for
 * the journeys (EXPO_PUBLIC_E2E=1) ever put them on the page.
 */
export interface TestHooks {
  logs(): string[];
  /** Stores saved states (secure-store key → JSON) and marks the first start done; reload after. */
  seed(saved: Record<string, unknown>): Promise<void>;
  [name: string]: unknown;
}

const extraHooks: Record<string, unknown> = {};

/** Adds one control to the page hooks. */
export function addTestHook(name: string, hook: unknown): void {
  extraHooks[name] = hook;
  const target = (globalThis as { __platform?: TestHooks }).__platform;
  if (target) target[name] = hook;
}

/** Puts the hooks on the page, with every control added so far; later ones join as they come. */
export function publishTestHooks(base: Pick<TestHooks, 'logs' | 'seed'>): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: TestHooks = { ...base, ...extraHooks };
  (window as unknown as { __platform: TestHooks }).__platform = hooks;
}
