/*
 * Covers the connectivity holder's two sources of change over a fake checker: statuses pushed by
 * report, and the one-shot answer of checkInternet. The recorded kinds show which of them emitted
 * a state.
 */
import { CheckNetCubit } from '@/features/check_net/domain/CheckNetCubit';
import { FakeReachabilityChecker } from '@/features/check_net/testing/FakeReachabilityChecker';

function setUp() {
  const checker = new FakeReachabilityChecker();
  const cubit = new CheckNetCubit(checker);
  const kinds: string[] = [];
  // Subscribed after construction, so the list holds later changes only and 'init' does not appear
  // in it.
  cubit.subscribe((state) => kinds.push(state.kind));
  return { checker, cubit, kinds };
}

describe('CheckNetCubit', () => {
  it('starts unknown and follows the checker, each change once', () => {
    const { checker, cubit, kinds } = setUp();
    expect(cubit.state.kind).toBe('init');
    checker.report('connected');
    checker.report('connected');
    checker.report('disconnected');
    checker.report('connected');
    expect(kinds).toEqual(['access', 'notAccess', 'access']);
  });

  // The last column is what the holder emits. Online and failing checks emit nothing, so the state
  // stays 'init' although the answer is true.
  it.each([
    ['online', async () => true, true, []],
    ['offline: the state goes offline at once', async () => false, false, ['notAccess']],
    ['a checker that fails counts as online', () => Promise.reject(new Error('broken')), true, []],
  ])('a one-shot check, %s', async (_name, answer, online, kinds) => {
    const setup = setUp();
    setup.checker.answer = answer;
    await expect(setup.cubit.checkInternet()).resolves.toBe(online);
    expect(setup.kinds).toEqual(kinds);
  });

  it('a check past 10 s counts as online', async () => {
    jest.useFakeTimers();
    try {
      const { checker, cubit, kinds } = setUp();
      // This promise never settles, so only the holder's own time limit can produce an answer.
      checker.answer = () => new Promise(() => undefined);
      let answer: boolean | undefined;
      void cubit.checkInternet().then((value) => (answer = value));
      // One millisecond short of the 10,000 ms limit there is still no answer; the next
      // millisecond brings true.
      await jest.advanceTimersByTimeAsync(9999);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(true);
      expect(kinds).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops following when closed', async () => {
    const { checker, cubit } = setUp();
    expect(checker.followers).toBe(1);
    await cubit.close();
    expect(checker.followers).toBe(0);
  });
});
