import { locator } from '../../di/ServiceLocator';
import { LogServiceToken } from '../../libs/journal_service/ILogService';
import { IAppSecureStorageToken } from '../interfaces/IAppSecureStorage';
import { IAppLocalRepositoryToken } from '../interfaces/IAppLocalRepository';

/**
 * The browser journeys read the app's own log and drive the platform fakes through
 * `window.__platform`. Only builds made for them (EXPO_PUBLIC_E2E=1) expose it; other builds
 * never do.
 */
export interface TestHooks {
  logs(): string[];
  /** Stores saved states (secure-store key → JSON) and marks the first start done; reload after. */
  seed(saved: Record<string, unknown>): Promise<void>;
  [name: string]: unknown;
}

const extraHooks: Record<string, unknown> = {};

/** Platform fakes add their controls here (before or after the hooks are exposed). */
export function addTestHook(name: string, hook: unknown): void {
  extraHooks[name] = hook;
  const target = (globalThis as { __platform?: TestHooks }).__platform;
  if (target) target[name] = hook;
}

export function exposeTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: TestHooks = {
    logs: () => locator.get(LogServiceToken).entries.map((e) => e.message),
    seed: async (saved) => {
      const storage = locator.get(IAppSecureStorageToken);
      for (const [key, value] of Object.entries(saved)) {
        await storage.write(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
      await locator.get(IAppLocalRepositoryToken).setFirstStart(false);
    },
    ...extraHooks,
  };
  (window as unknown as { __platform: TestHooks }).__platform = hooks;
}
