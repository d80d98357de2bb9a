import { locator } from '../../di/ServiceLocator';
import { LogServiceToken } from '../../libs/journal_service/ILogService';

/**
 * The browser journeys read the app's own log and the platform fakes through `window.__platform`.
 * Only builds made for them (EXPO_PUBLIC_E2E=1) expose it; a release build never does.
 */
export interface TestHooks {
  logs(): string[];
  [name: string]: unknown;
}

export function exposeTestHooks(extra: Record<string, unknown> = {}): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: TestHooks = {
    logs: () => locator.get(LogServiceToken).entries.map((e) => e.message),
    ...extra,
  };
  (window as unknown as { __platform: TestHooks }).__platform = hooks;
}
