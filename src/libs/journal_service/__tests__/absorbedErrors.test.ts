import { logAbsorbedError, printErrorOutsideProd } from '@/libs/journal_service/absorbedErrors';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { locator } from '@/libs/locator/ServiceLocator';

const leaky = () =>
  Object.assign(new Error('Request failed, Authorization: Bearer abc.def.ghi'), {
    config: { headers: { RefreshToken: 'Bearer secret-refresh' } },
  });

afterEach(() => {
  locator.reset('prod');
  jest.restoreAllMocks();
});

describe('printErrorOutsideProd', () => {
  it.each([
    ['dev', 1],
    ['stage', 1],
    ['prod', 0],
  ])('in %s prints %i redacted line(s), never the raw object', (environment, lines) => {
    const out = { error: jest.fn() };
    printErrorOutsideProd(environment, leaky(), 'at frame (secret-refresh)', 'Ошибка', out);
    expect(out.error).toHaveBeenCalledTimes(lines);
    for (const [printed, ...rest] of out.error.mock.calls) {
      expect(rest).toEqual([]);
      expect(typeof printed).toBe('string');
      expect(printed).toContain('Ошибка | Error: Request failed');
      expect(printed).not.toContain('abc.def.ghi');
    }
  });
});

describe('logAbsorbedError', () => {
  it('writes to the app log, redacted, when the locator holds one', () => {
    const log = new LogService({ environment: 'prod' });
    locator.registerLazySingleton(LogServiceToken, () => log);
    logAbsorbedError(leaky(), 'Ошибка обработки события');
    const [entry] = log.entries;
    expect(entry).toMatchObject({ kind: 'error', message: 'Ошибка обработки события' });
    expect(JSON.stringify(entry)).not.toContain('secret-refresh');
    expect(entry?.kind === 'error' && typeof entry.stackTrace).toBe('string');
  });

  it('without a log prints outside prod only, and never throws', () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logAbsorbedError(new Error('early'));
    expect(printed).not.toHaveBeenCalled();
    locator.reset('dev');
    logAbsorbedError(new Error('early'));
    expect(printed).toHaveBeenCalledTimes(1);

    locator.registerLazySingleton(LogServiceToken, () => {
      throw new Error('no log today');
    });
    expect(() => logAbsorbedError(new Error('late'))).not.toThrow();
    expect(printed).toHaveBeenCalledTimes(2);
  });
});
