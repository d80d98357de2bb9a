import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { publishTestHooks } from '@/libs/test_hooks/testHookRegistry';
import { IAppSecureStorageToken } from '@/app/interfaces/IAppSecureStorage';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';

export { addTestHook, type TestHooks } from '@/libs/test_hooks/testHookRegistry';

/**
 * The browser journeys read the app's own log and seed saved states through `window.__platform`.
 * Only builds made for them (EXPO_PUBLIC_E2E=1) expose it; other builds never do.
 */
export function exposeTestHooks(): void {
  publishTestHooks({
    logs: () => locator.get(LogServiceToken).entries.map((e) => e.message),
    seed: async (saved) => {
      const storage = locator.get(IAppSecureStorageToken);
      for (const [key, value] of Object.entries(saved)) {
        await storage.write(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
      await locator.get(IAppLocalRepositoryToken).setFirstStart(false);
    },
  });
}
