/*
 * Drives the device and browser error hooks without a device or a browser: fakes of the globals
 * `ErrorUtils` and `window` take the handlers, and the tests raise errors through them. The device
 * hooks are installed by a runner's `initApp`, the browser hooks directly with two mock callbacks.
 * A fake must be in place before the install, and since globals outlive a test, they are put back
 * in `finally` blocks and in `afterEach`.
 */
import { StateHolderObserverRegistry } from '@/app/domain/state/Cubit';
import { installErrorHooks as installBrowserHooks } from '@/app/runners/errorHooks.web';
import { MainAppRunner } from '@/app/runners/MainAppRunner';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { locator } from '@/libs/locator/ServiceLocator';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's ErrorUtils with the default handler, which ends a release build on a fatal error. */
function fakeErrorUtils() {
  const defaultHandler = jest.fn<void, [unknown, boolean | undefined]>();
  // Holds whichever handler was set last. The install reads the default one from here as the
  // previous handler, then replaces it.
  let handler: GlobalHandler = defaultHandler;
  const utils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: GlobalHandler) => {
      handler = next;
    },
  };
  const g = globalThis as { ErrorUtils?: unknown };
  const saved = g.ErrorUtils;
  g.ErrorUtils = utils;
  return {
    defaultHandler,
    raise: (error: unknown, isFatal: boolean) => handler(error, isFatal),
    restore: () => {
      g.ErrorUtils = saved;
    },
  };
}

const g = globalThis as { __DEV__?: boolean };
const dev = g.__DEV__;

afterEach(() => {
  g.__DEV__ = dev;
  StateHolderObserverRegistry.observer = null;
  locator.reset('prod');
  jest.restoreAllMocks();
});

describe('the device error hooks of the runner', () => {
  it.each([
    ['a fatal error (thrown in a timer or an event handler)', true],
    ['a non-fatal error', false],
  ])('log %s and never hand it on as fatal', async (_name, isFatal) => {
    const log = new LogService({ environment: 'prod' });
    locator.registerLazySingleton(LogServiceToken, () => log);
    const errorUtils = fakeErrorUtils();
    try {
      await new MainAppRunner('prod').initApp();
      for (const releaseBuild of [false, true]) {
        // `__DEV__` is read when an error is raised, so one installed handler can be tried both
        // ways: the first pass runs as development, the second as release.
        g.__DEV__ = !releaseBuild;
        errorUtils.raise(new Error(`boom ${String(releaseBuild)}`), isFatal);
      }
      expect(log.entries.map((e) => e.kind === 'error' && (e.error as Error).message)).toEqual([
        'boom false',
        'boom true',
      ]);
      // `every` is true for an empty list as well, so the count below is needed too: a fatal error
      // gives one call, from the development pass, and a non-fatal one gives none.
      expect(errorUtils.defaultHandler.mock.calls.every(([, fatal]) => fatal === false)).toBe(true);
      // A release build never reaches the default handler; a development build shows fatal ones as warnings.
      expect(errorUtils.defaultHandler).toHaveBeenCalledTimes(isFatal ? 1 : 0);
    } finally {
      errorUtils.restore();
    }
  });

  it('print an error raised before the log exists outside prod only, redacted, and go on', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const errorUtils = fakeErrorUtils();
    try {
      g.__DEV__ = false;
      // The second runner installs over the first. With `__DEV__` false the handler doesn't call
      // the previous one, so each error meets one runner: prod prints nothing, dev prints once.
      for (const environment of ['prod', 'dev']) {
        await new MainAppRunner(environment).initApp();
        errorUtils.raise(new Error('early, Authorization: Bearer abc.def.ghi'), true);
      }
      expect(printed).toHaveBeenCalledTimes(1);
      const [[text]] = printed.mock.calls as [[string]];
      expect(text).toContain('Error: early');
      expect(text).not.toContain('abc.def.ghi');
      expect(errorUtils.defaultHandler).not.toHaveBeenCalled();
    } finally {
      errorUtils.restore();
    }
  });
});

describe('the browser error hooks', () => {
  it('pass errors and rejections on, and keep the browser from printing them raw', () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    const w = globalThis as { window?: unknown };
    const saved = w.window;
    w.window = { addEventListener: (type: string, fn: (event: unknown) => void) => (listeners[type] = fn) };
    try {
      const framework = jest.fn();
      const platform = jest.fn(() => {
        throw new Error('the hook itself failed');
      });
      installBrowserHooks(framework, platform);
      const thrown = new Error('thrown');
      const errorEvent = { error: thrown, message: 'thrown', preventDefault: jest.fn() };
      const rejection = { reason: 'rejected', preventDefault: jest.fn() };
      listeners.error?.(errorEvent);
      // The listener calls `preventDefault` before the hook, so the check on `rejection` below
      // holds although the platform hook throws.
      expect(() => listeners.unhandledrejection?.(rejection)).not.toThrow();
      expect(framework).toHaveBeenCalledWith(thrown, thrown.stack);
      // A rejection reason can be any value; a plain string has no stack, hence `undefined`.
      expect(platform).toHaveBeenCalledWith('rejected', undefined);
      expect(errorEvent.preventDefault).toHaveBeenCalled();
      expect(rejection.preventDefault).toHaveBeenCalled();
    } finally {
      w.window = saved;
    }
  });
});
