/*
 * Checks where a set-up error ends up: it is handed to `onPlatformError` of a new runner, first
 * with nothing registered in the locator, then with a `LogService` there. The locator is shared by
 * the tests, so it is reset before and after each one.
 */
import { MainAppRunner } from '@/app/runners/MainAppRunner';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { locator } from '@/libs/locator/ServiceLocator';

const failure = () => new Error('set-up failed, Authorization: Bearer abc.def.ghi');

describe('a failed start', () => {
  let printed: jest.SpyInstance;
  beforeEach(() => {
    locator.reset('test');
    printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    printed.mockRestore();
    locator.reset('prod');
  });

  it.each([
    ['prod', 0],
    ['stage', 1],
    ['dev', 1],
  ])('before the log exists (%s): printed redacted outside prod only', (environment, times) => {
    new MainAppRunner(environment).onPlatformError(failure());
    expect(printed).toHaveBeenCalledTimes(times);
    // In the prod row there are no calls to visit, so the count above is the whole check.
    for (const [text] of printed.mock.calls as [unknown][]) {
      expect(String(text)).toContain('set-up failed');
      expect(String(text)).not.toContain('abc.def.ghi');
    }
  });

  it('goes to the app log once it exists (redacted), not to the console of a prod build', () => {
    const log = new LogService({ environment: 'prod' });
    locator.registerSingleton(LogServiceToken, () => log);
    new MainAppRunner('prod').onPlatformError(failure());
    // The map yields false for an entry that isn't an error, so a stray info entry would fail the
    // comparison too.
    expect(log.entries.map((entry) => entry.kind === 'error' && String(entry.error))).toEqual([
      'Error: set-up failed, Authorization: ***',
    ]);
    expect(printed).not.toHaveBeenCalled();
  });

  it('a runner without the set-up stops with a clear error', async () => {
    await expect(new MainAppRunner('dev').setupDependencies()).rejects.toThrow('The runner needs the set-up of the dependencies');
  });
});
