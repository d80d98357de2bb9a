/*
 * Checks that channel messages are written only while the process-wide configuration enables their
 * channel, and at that channel's level. Console spies catch what wrappers with the default sink
 * print. The per-channel cases inject their own sink and expect the console's info and error to
 * stay silent.
 */
import { AppLogger, AppLoggerConfig, LogType, LogWrapper } from '..';

describe('channel_logger', () => {
  // Wrappers look the console method up at each write, so shared wrappers that outlive a test
  // still hit these spies.
  const spies = (['debug', 'info', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const [debugSpy, infoSpy, errorSpy] = spies;

  afterEach(() => {
    // Static state: a channel enabled here would stay enabled in later tests.
    AppLoggerConfig.current = AppLoggerConfig.nothing;
    spies.forEach((s) => s.mockClear());
  });
  afterAll(() => spies.forEach((s) => s.mockRestore()));

  it('prints nothing with the default configuration', () => {
    expect(AppLoggerConfig.current).toBe(AppLoggerConfig.nothing);
    AppLogger.log('Ошибка при открытии глубокой ссылки');
    LogWrapper.log('direct');
    new LogWrapper(LogType.exceptions).write('x');
    spies.forEach((s) => expect(s).not.toHaveBeenCalled());
  });

  it('prints the tagged text on the debug channel once enabled', () => {
    AppLoggerConfig.current = new AppLoggerConfig([LogType.debug]);
    AppLogger.log('link failed');
    LogWrapper.log('plain');
    expect(debugSpy?.mock.calls).toEqual([['[DEBUG] link failed'], ['plain']]);
  });

  it.each([
    [LogType.exceptions, 'error'],
    [LogType.domain, 'info'],
    [LogType.ui, 'info'],
    [LogType.data, 'info'],
  ] as const)('writes the %s channel at %s level, only when enabled', (type, level) => {
    const sink = { error: jest.fn(), info: jest.fn(), debug: jest.fn() };
    const wrapper = new LogWrapper(type, sink);
    expect(wrapper.level).toBe(level);
    wrapper.write('hidden');
    AppLoggerConfig.current = new AppLoggerConfig([type]);
    // The same wrapper now passes, because `write` reads the configuration on each call.
    wrapper.write('shown');
    expect(sink[level].mock.calls).toEqual([['shown']]);
    expect(infoSpy).not.toHaveBeenCalled();
    expect(errorSpy).not.toHaveBeenCalled();
  });
});
