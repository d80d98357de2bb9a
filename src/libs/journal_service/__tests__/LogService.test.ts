/*
 * Drives LogService with a fixed clock and a mock console, so that time stamps and printed lines
 * can be compared exactly. The cases read the results from the entries snapshot, the console calls
 * and the subscriber calls, which are the three ways an added entry becomes visible.
 */
import { defaultErrorLogMessage } from '@/libs/journal_service/ILogService';
import { LOG_CAPACITY, LogService } from '@/libs/journal_service/LogService';

/**
 * The clock gives 1 January 2024, 09:05:07 local time (months count from 0), which the console
 * line shows as [09:05:07]. Each call builds a new Date, so times are compared with toEqual.
 */
function makeLog(environment = 'dev') {
  const console = { log: jest.fn() };
  const log = new LogService({ environment, console, now: () => new Date(2024, 0, 1, 9, 5, 7) });
  return { log, console };
}

describe('LogService', () => {
  it('adds info and error entries with time stamps, and the default error message', () => {
    const { log } = makeLog();
    const error = new Error('boom');
    log.addInfoLog('Восстановление состояний');
    log.addErrorlog(error);
    log.addErrorlog('plain', 'stack text', 'Ошибка обновления токенов пользователя');
    const [info, err, err2] = log.entries;
    expect(info).toMatchObject({ kind: 'info', message: 'Восстановление состояний' });
    expect(info?.time).toEqual(new Date(2024, 0, 1, 9, 5, 7));
    expect(err).toMatchObject({ kind: 'error', message: defaultErrorLogMessage });
    expect(defaultErrorLogMessage).toBe('Сообщение об ошибке');
    // The kind check narrows the union so that error can be read; for an entry of another kind the
    // expression is false and the comparison fails.
    expect(err?.kind === 'error' && (err.error as Error).message).toBe('boom');
    // No stack trace is made up when none is passed.
    expect(err?.kind === 'error' && 'stackTrace' in err).toBe(false);
    expect(err2).toMatchObject({ message: 'Ошибка обновления токенов пользователя', error: 'plain', stackTrace: 'stack text' });
  });

  it(`keeps only the most recent ${LOG_CAPACITY} entries`, () => {
    const { log } = makeLog();
    // Adds 1005 entries, numbered 0 to 1004. The five oldest are dropped, which leaves 5 to 1004.
    for (let i = 0; i < LOG_CAPACITY + 5; i++) log.addInfoLog(`entry ${i}`);
    expect(log.entries).toHaveLength(LOG_CAPACITY);
    expect(log.entries[0]?.message).toBe('entry 5');
    expect(log.entries[LOG_CAPACITY - 1]?.message).toBe(`entry ${LOG_CAPACITY + 4}`);
  });

  it.each([
    ['dev', 1],
    ['stage', 1],
    ['prod', 0],
  ])('in %s writes %i console lines per entry', (environment, lines) => {
    // A console is passed in every row; for "prod" the constructor discards it, so the mock is
    // never called.
    const { log, console } = makeLog(environment);
    log.addInfoLog('start');
    expect(console.log).toHaveBeenCalledTimes(lines);
    if (lines) expect(console.log).toHaveBeenCalledWith('[09:05:07] INFO start');
  });

  it('redacts secrets in messages, errors and stack traces, on the console too', () => {
    const { log, console } = makeLog();
    // The secrets sit in nested headers, the way an axios error carries its request config, so
    // redacting the message alone would not be enough.
    const error = Object.assign(new Error('401'), {
      config: { headers: { Authorization: 'Bearer secret-access', RefreshToken: 'secret-refresh' } },
    });
    log.addInfoLog('refresh with RefreshToken: secret-refresh');
    log.addErrorlog(error, 'at Authorization=Bearer secret-access', 'SaltedHash: abcd');
    // An Error's message is not enumerable and JSON.stringify would skip it. The replacer adds it
    // back, so a secret left there would be found.
    const kept = JSON.stringify(log.entries, (_k, v: unknown) => (v instanceof Error ? { ...v, message: v.message } : v));
    const printed = console.log.mock.calls.flat().join('\n');
    for (const secret of ['secret-access', 'secret-refresh', 'abcd']) {
      expect(kept).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
  });

  it('logs navigation by route name only, and notifies subscribers of every entry', () => {
    const { log } = makeLog();
    const listener = jest.fn();
    const unsubscribe = log.subscribe(listener);
    const observer = log.initRouteObserver();
    observer.didPush('ProductDetailsRoute', 'RootRoute');
    observer.didPop('ProductDetailsRoute', 'RootRoute');
    expect(log.entries.map((e) => [e.kind, e.message])).toEqual([
      ['route', 'Открыт экран ProductDetailsRoute (предыдущий: RootRoute)'],
      ['route', 'Закрыт экран ProductDetailsRoute (предыдущий: RootRoute)'],
    ]);
    expect(listener).toHaveBeenCalledTimes(2);
    // The entry added after this still reaches the log but not the listener, whose count stays at
    // 2.
    unsubscribe();
    log.addInfoLog('after');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('gives a stable snapshot between entries, and survives a throwing console', () => {
    // The console throws before the entry is published, so a new snapshot appears only because add
    // swallows the error.
    const log = new LogService({ environment: 'dev', console: { log: () => { throw new Error('no console'); } } });
    log.addInfoLog('a');
    const first = log.entries;
    // The log viewer relies on this identity: useSyncExternalStore compares snapshots by
    // reference.
    expect(log.entries).toBe(first);
    log.addInfoLog('b');
    expect(log.entries).not.toBe(first);
    // A snapshot is a copy of the buffer, so adding "b" does not lengthen the one already handed
    // out.
    expect(first).toHaveLength(1);
  });
});
