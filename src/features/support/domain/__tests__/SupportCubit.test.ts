/*
 * Drives the cubit through its public calls and checks the states it emits and the requests it
 * makes. Most load tests hold the repository's replies open, so a test decides when and in which
 * order each one settles; two others use the mock repository's own data. The cases cover the
 * one-time themes load and its retries, the rule that the latest form load wins, the form's
 * choices, and the two ways of reporting an error.
 */
import { AppError } from '@/app/domain/errors/AppError';
import { StateHolderObserverRegistry } from '@/app/domain/state/Cubit';
import { MockSupportRepo } from '@/features/support/data/MockSupportRepo';
import type { ISupportRepo } from '@/features/support/domain/ISupportRepo';
import { SupportAppealEntity } from '@/features/support/domain/SupportAppealEntity';
import { SupportAppealFieldsEntity } from '@/features/support/domain/SupportAppealFieldsEntity';
import { supportAppealThemes, type SupportAppealThemes } from '@/features/support/domain/SupportAppealThemes';
import { SupportCubit } from '@/features/support/domain/SupportCubit';
import type { SupportState } from '@/features/support/domain/SupportState';

/**
 * `ancestry` has no default, so a theme without a parent must say so with an explicit undefined.
 */
const theme = (id: string, ancestry: string | undefined, name = `тема ${id}`) => new SupportAppealEntity({ id, ancestry, iconUrl: '', name });

/**
 * The two ends of one pending reply, kept so that the test can settle it later.
 */
interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A repository whose replies the test gives, call by call. */
function setUp() {
  // Entry n belongs to the n-th request. A promise's executor runs at once, so the entry exists as
  // soon as the repository is called, and the tests index it right after starting a load.
  const themeCalls: Deferred<SupportAppealThemes>[] = [];
  const fieldCalls: Deferred<SupportAppealFieldsEntity[]>[] = [];
  const repo: jest.Mocked<ISupportRepo> = {
    fetchSupportAppealThemes: jest.fn(() => new Promise((resolve, reject) => themeCalls.push({ resolve, reject }))),
    fetchSupportAppealDetails: jest.fn((_themeId: number) => new Promise((resolve, reject) => fieldCalls.push({ resolve, reject }))),
  };
  const cubit = new SupportCubit(repo);
  // Collects the states emitted after subscribing; the first test expects "waiting" at its head,
  // not the initial state.
  const states: SupportState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repo, themeCalls, fieldCalls, states };
}

const connections = (states: readonly SupportState[]) => states.map((s) => s.asyncState.connection.name);

describe('SupportCubit themes', () => {
  it('splits the themes in their order, keeps "5" and "7", and after that loads nothing more', async () => {
    const { cubit, repo, themeCalls, states } = setUp();
    // Sub-theme "8" stands before its parent "5", which shows that the split goes by ancestry and
    // not by position.
    const list = [theme('8', '5'), theme('5', '0'), theme('7', '0'), theme('11', undefined), theme('9', '5')];
    const load = cubit.fetchSupportAppealThemes();
    themeCalls[0]!.resolve(supportAppealThemes(list));
    await load;

    // Two emissions only: the split lists arrive in the same state as the success status.
    expect(connections(states)).toEqual(['waiting', 'success']);
    const { supportAppealThemes: top, supportAppealSubthemes: sub } = cubit.state;
    // A theme without any ancestry counts as top-level and, having no "0", as a sub-theme too.
    expect(top.map((t) => t.id)).toEqual(['5', '7', '11']);
    expect(sub.map((t) => t.id)).toEqual(['8', '11', '9']);
    // Identity, not equality: the lookup by id hands on the very entity of the reply.
    expect(cubit.state.supportAppealMobileTheme).toBe(list[1]);
    expect(cubit.state.supportAppealMobileSubTheme).toBe(list[2]);

    // The mobile theme is set and three top-level themes are held, so both calls return before
    // reaching the repository, and the counts stay at one request and two states.
    await cubit.fetchSupportAppealThemes();
    await cubit.fetchSupportAppealThemes();
    expect(repo.fetchSupportAppealThemes).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(2);
  });

  it('callers that ask while a load is out share it', async () => {
    const { cubit, repo, themeCalls } = setUp();
    const first = cubit.fetchSupportAppealThemes();
    // Asked before the first reply is settled, so this call gets the promise already in flight.
    const second = cubit.fetchSupportAppealThemes();
    themeCalls[0]!.resolve(supportAppealThemes([theme('5', '0')]));
    await Promise.all([first, second]);
    expect(repo.fetchSupportAppealThemes).toHaveBeenCalledTimes(1);
    expect(cubit.state.supportAppealThemes).toHaveLength(1);
  });

  it('a reply where every theme has a parent leaves no top-level theme, so the next call loads again', async () => {
    const { cubit, repo, themeCalls } = setUp();
    const load = cubit.fetchSupportAppealThemes();
    // Neither id is "5", so the mobile theme becomes the empty entity rather than undefined. The
    // guard therefore turns on the count of top-level themes, which is 0 here, and the themes do
    // not count as loaded.
    themeCalls[0]!.resolve(supportAppealThemes([theme('8', '5'), theme('9', '5')]));
    await load;
    expect(cubit.state.supportAppealThemes).toEqual([]);
    expect(cubit.state.supportAppealMobileTheme).toBe(SupportAppealEntity.empty);
    // This load is never settled; only the request it sends matters. The in-flight promise is
    // already cleared, because the cubit attached its cleanup before the test began to await the
    // same promise.
    void cubit.fetchSupportAppealThemes();
    expect(repo.fetchSupportAppealThemes).toHaveBeenCalledTimes(2);
  });

  it('a failed load keeps the themes held, stores the error, leaves no mobile theme, and the next call retries', async () => {
    const { cubit, repo, themeCalls } = setUp();
    const error = new Error('offline');
    const failed = cubit.fetchSupportAppealThemes();
    themeCalls[0]!.reject(error);
    // The repository rejects, yet the caller's promise resolves: the failure is to be read from
    // the state.
    await expect(failed).resolves.toBeUndefined();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.asyncState.error).toBe(error);
    // The reply is applied only on success, so the field keeps its initial undefined, and that
    // lets the retry below through the guard.
    expect(cubit.state.supportAppealMobileTheme).toBeUndefined();

    const retry = cubit.fetchSupportAppealThemes();
    // Index 1 exists only if the retry sent a request of its own.
    themeCalls[1]!.resolve(supportAppealThemes([theme('5', '0')]));
    await retry;
    expect(repo.fetchSupportAppealThemes).toHaveBeenCalledTimes(2);
    expect(cubit.state.asyncState.isSuccess).toBe(true);
    expect(cubit.state.supportAppealMobileTheme?.id).toBe('5');
  });

  it('sub-themes of a theme match its id exactly, emitting nothing', async () => {
    const cubit = new SupportCubit(new MockSupportRepo());
    await cubit.fetchSupportAppealThemes();
    const before = cubit.state;
    expect(cubit.getAppealSubthemeList('5').map((t) => t.name)).toEqual(['Сайт', 'Мобильное приложение', 'Инфокиоск']);
    expect(cubit.getAppealSubthemeList('1')).toEqual([]);
    // Ids are compared as text, so "05" does not match "5" although the numbers are equal.
    expect(cubit.getAppealSubthemeList('05')).toEqual([]);
    // The same state object as before shows that the lookups emitted nothing.
    expect(cubit.state).toBe(before);
  });
});

describe('SupportCubit form fields', () => {
  const field = (id: number) => new SupportAppealFieldsEntity({ id, name: `поле ${id}`, fieldType: 'text', required: true });

  it('only the form asked for last lands, however the replies arrive', async () => {
    const { cubit, fieldCalls, repo } = setUp();
    const left = cubit.fetchSupportAppealFields(8);
    const shown = cubit.fetchSupportAppealFields(9);
    // The replies are settled in reverse: theme 9, asked for last, lands first, and the late reply
    // for theme 8 must then change neither the fields nor the status.
    fieldCalls[1]!.resolve([field(9)]);
    await shown;
    fieldCalls[0]!.resolve([field(8)]);
    // A load that was overtaken still completes for its caller; only its result is dropped.
    await left;
    expect(repo.fetchSupportAppealDetails.mock.calls).toEqual([[8], [9]]);
    expect(cubit.state.supportAppealFields).toEqual([field(9)]);
    expect(cubit.state.asyncState.isSuccess).toBe(true);
  });

  it('a failed form load is the error state with the server\'s message', async () => {
    const cubit = new SupportCubit(new MockSupportRepo());
    await cubit.fetchSupportAppealFields(3);
    expect(cubit.state.supportAppealFields.map((f) => f.fieldType)).toEqual(['shop', 'file', 'text']);
    // The mock repository refuses theme 0. The three fields loaded for theme 3 stay, since a
    // failed load replaces only the status.
    await cubit.fetchSupportAppealFields(0);
    expect(AppError.fromError(cubit.state.asyncState.error)).toMatchObject({ code: 404, message: 'Страница не найдена' });
    expect(cubit.state.supportAppealFields).toHaveLength(3);
  });
});

describe('SupportCubit choices and errors', () => {
  it('the setters record the form\'s choices', () => {
    const { cubit } = setUp();
    const files = [{ uri: 'file:///a.jpg', name: 'a.jpg' }];
    cubit.setSelectedShop(12);
    cubit.setSelectedFiles(files);
    cubit.setFeedbackFlag(true);
    // Compared by value, because the state holds its own frozen copy of the files array.
    expect([cubit.state.selectedShop, cubit.state.selectedFiles, cubit.state.isReplyRequired]).toEqual([12, files, true]);
    // 0 must be stored as 0 and not read as "no change": `copyWith` checks whether a function was
    // given, not what it returns.
    cubit.setSelectedShop(0);
    expect(cubit.state.selectedShop).toBe(0);
  });

  it('an error not to be stored leaves the plain success status; the observer hears of both kinds', () => {
    const onError = jest.fn();
    // The observer is shared by all holders, so the `finally` below has to remove it even when an
    // expectation fails.
    StateHolderObserverRegistry.observer = { onError };
    try {
      const { cubit } = setUp();
      const shown = new Error('shown');
      cubit.addError(shown);
      expect(cubit.state.asyncState.error).toBe(shown);
      const reported = new Error('reported by the caller');
      // With `isNeedStore` false the status is replaced by plain success, which also removes the
      // error stored just before.
      cubit.addError(reported, undefined, false);
      expect(cubit.state.asyncState.isSuccess).toBe(true);
      expect(cubit.state.asyncState.error).toBeUndefined();
      // The observer receives the holder, the error and the stack trace, so index 1 is the error.
      expect(onError.mock.calls.map((call) => call[1])).toEqual([shown, reported]);
    } finally {
      StateHolderObserverRegistry.observer = null;
    }
  });
});
