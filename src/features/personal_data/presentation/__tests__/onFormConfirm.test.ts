/*
 * Checks `onFormConfirm` without a screen or a network: which requests it sends, in what order,
 * and when it reports a save. `holder` logs each request and moves its own state to success or
 * failure, because the function judges the outcome by state. `texts` supplies the fields and `now`
 * replaces the wait for a frame.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { ProfileState } from '@/features/profile';
import { profile } from '@/features/profile/testing/profileFixtures';
import { onFormConfirm, type PersonalDataProfile } from '@/features/personal_data/presentation/onFormConfirm';

/** A profile holder whose requests succeed unless told otherwise, recording their order. */
function holder(email: string, failing: { setEmail?: boolean; updateUser?: boolean } = {}) {
  const calls: string[] = [];
  // The added `state` makes the interface's readonly member writable, so the fake requests can
  // replace it.
  const target: PersonalDataProfile & { state: ProfileState } = {
    state: ProfileState.initial.copyWith({ asyncState: AsyncState.success, profileEntity: profile({ email }) }),
    setEmail: async (value) => {
      calls.push(`set_email ${value}`);
      // A refusal still resolves the promise; only the state tells it from a success.
      target.state = target.state.copyWith({ asyncState: failing.setEmail ? AsyncState.failed(new Error('refused')) : AsyncState.success });
    },
    updateUser: async (body) => {
      calls.push(`update ${JSON.stringify(body)}`);
      target.state = target.state.copyWith({ asyncState: failing.updateUser ? AsyncState.failed(new Error('500')) : AsyncState.success });
    },
  };
  return { target, calls };
}

/**
 * Plain objects with a `text` are enough here. A key left out, such as `last_name`, is expected as
 * null in the body.
 */
const texts = (values: Record<string, string>) => new Map(Object.entries(values).map(([key, text]) => [key, { text }]));
/**
 * Runs the task at once, so `saved` has been called by the time the promise resolves.
 */
const now = (task: () => void) => task();

describe('onFormConfirm', () => {
  it.each([
    ['a changed e-mail: its own request first, then the body', 'old@example.test', 'new@example.test', ['set_email new@example.test']],
    ['a first e-mail: only in the body', '', 'new@example.test', []],
    ['the same e-mail: only in the body', 'old@example.test', 'old@example.test', []],
    ['an e-mail cleared: its own request with ""', 'old@example.test', '', ['set_email ']],
  ])('%s', async (_, current, typed, before) => {
    const { target, calls } = holder(current);
    const saved = jest.fn();
    const done = await onFormConfirm(target, texts({ first_name: 'Анна', gender: 'Не указан', email: typed }), saved, now);
    // The whole log is compared, so a missing, extra or misplaced request fails: a changed e-mail
    // gives two entries, a first one gives one.
    expect(calls).toEqual([
      ...before,
      `update ${JSON.stringify({ birthdate: null, first_name: 'Анна', last_name: null, patronimyc: null, email: typed, gender: 'not_specified' })}`,
    ]);
    expect(done).toBe(true);
    expect(saved).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a refused e-mail sends no update', { setEmail: true }, ['set_email new@example.test']],
    ['a failed update', { updateUser: true }, ['set_email new@example.test', expect.stringMatching(/^update /)]],
  ])('%s: nothing reported saved', async (_, failing, calls) => {
    const { target, calls: sent } = holder('old@example.test', failing);
    const saved = jest.fn();
    expect(await onFormConfirm(target, texts({ email: 'new@example.test' }), saved, now)).toBe(false);
    expect(sent).toEqual(calls);
    expect(saved).not.toHaveBeenCalled();
  });
});
