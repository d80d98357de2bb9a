import { valueEquals } from '@/app/domain/state/equality';
import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { AsyncState } from '@/app/domain/async/AsyncState';
import { AsyncStateConnection } from '@/app/domain/async/AsyncStateConnection';
import { errorSnackbarRule } from '@/app/domain/async/errorSnackbarRule';
import { StackTrace } from '@/app/domain/async/StackTrace';

describe('AsyncState', () => {
  it('has the three constants with nothing but their connection', () => {
    expect([AsyncState.init, AsyncState.waiting, AsyncState.success].map((s) => s.connection)).toEqual([
      AsyncStateConnection.init,
      AsyncStateConnection.waiting,
      AsyncStateConnection.success,
    ]);
    for (const s of [AsyncState.init, AsyncState.waiting, AsyncState.success]) {
      expect([s.data, s.error, s.stackTrace]).toEqual([undefined, undefined, undefined]);
    }
  });

  it('builds the error state of the common hook', () => {
    const error = new Error('x');
    const trace = new StackTrace('at here');
    const state = AsyncState.failed(error, trace);
    expect(state.connection).toBe(AsyncStateConnection.error);
    expect(state.error).toBe(error);
    expect(state.data).toBe(trace);
    expect(state.stackTrace).toBe(StackTrace.empty);
    expect(state.isError).toBe(true);
  });

  it('compares connection, data and error by value and the stack trace by identity', () => {
    const error = new Error('x');
    const a = new AsyncState({ connection: AsyncStateConnection.success, data: { list: [1, 2] } });
    const b = new AsyncState({ connection: AsyncStateConnection.success, data: { list: [1, 2] } });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(AsyncState.failed(error), AsyncState.failed(error))).toBe(true);
    expect(valueEquals(AsyncState.failed(error), AsyncState.failed(new Error('x')))).toBe(false);
    const t1 = new StackTrace('same');
    const t2 = new StackTrace('same');
    expect(
      valueEquals(
        new AsyncState({ connection: AsyncStateConnection.error, error, stackTrace: t1 }),
        new AsyncState({ connection: AsyncStateConnection.error, error, stackTrace: t2 }),
      ),
    ).toBe(false);
    expect(valueEquals(AsyncState.waiting, AsyncState.success)).toBe(false);
  });

  it('prints its members, absent ones as null', () => {
    expect(String(AsyncState.waiting)).toBe('AsyncState(AsyncStateConnection.waiting, null, null, null)');
    expect(String(AsyncStateConnection.error)).toBe('AsyncStateConnection.error');
  });
});

describe('AppAsyncField', () => {
  it('builds waiting and data fields and compares by value', () => {
    expect(AppAsyncField.waiting({ data: true })).toEqual(expect.objectContaining({ value: true, isWaiting: true }));
    expect(AppAsyncField.waiting().value).toBeUndefined();
    expect(valueEquals(AppAsyncField.data(true), AppAsyncField.data(true))).toBe(true);
    expect(valueEquals(AppAsyncField.data(true), AppAsyncField.waiting({ data: true }))).toBe(false);
  });

  it('saves only the value and restores a field that is not waiting', () => {
    expect(AppAsyncField.waiting({ data: false }).toJson()).toEqual({ value: false });
    expect(AppAsyncField.waiting<boolean>().toJson()).toEqual({ value: null });
    const restored = AppAsyncField.fromJson({ value: true }, (v): v is boolean => typeof v === 'boolean');
    expect([restored.value, restored.isWaiting]).toEqual([true, false]);
    expect(AppAsyncField.fromJson({ value: null }).value).toBeUndefined();
  });

  it.each([[{ value: 'yes' }], [[]], ['text'], [null]])('refuses %j', (json) => {
    expect(() => AppAsyncField.fromJson(json, (v): v is boolean => typeof v === 'boolean')).toThrow();
  });
});

describe('errorSnackbarRule', () => {
  const stateOf = (asyncState: AsyncState) => ({ asyncState });

  it('shows one snackbar per new error', () => {
    const shown: string[] = [];
    const rule = errorSnackbarRule<{ asyncState: AsyncState }>((m) => shown.push(m));
    const error = new Error('сбой');
    const sequence = [
      AsyncState.init,
      AsyncState.failed(error),
      AsyncState.failed(error), // the same error again: nothing
      AsyncState.success, // back to no error: nothing
      AsyncState.failed(error), // the same error after success: shown again
    ].map(stateOf);
    for (let i = 1; i < sequence.length; i++) {
      const prev = sequence[i - 1]!;
      const next = sequence[i]!;
      if (rule.listenWhen(prev, next)) rule.listener(next);
    }
    expect(shown).toEqual(['Ошибка: сбой', 'Ошибка: сбой']);
  });
});
