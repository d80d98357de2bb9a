/*
 * Runs the cubit against an in-memory store, a scripted repo and a real event bus, then compares
 * three things: the outcome, the tokens left in the store and the states emitted. `setUp` wires
 * these together, and `deferred` holds a reply back so that a test can act while the request is
 * out. Timers are real here, so the time limit is cut to 50 ms.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { MemorySecureStorage as MapSecureStorage } from '@/app/testing/MemorySecureStorage';
import { StateHolderObserverRegistry } from '@/app/domain/state/Cubit';
import { NewUserTokensSavedEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { MockTokenManagementRepo } from '@/features/token_management/data/MockTokenManagementRepo';
import type { ITokenManagementRepo, RefreshTokensParams } from '@/features/token_management/domain/ITokenManagementRepo';
import { TokenManagementCubit } from '@/features/token_management/domain/TokenManagementCubit';
import { TokenManagementEntity } from '@/features/token_management/domain/TokenManagementEntity';

type Answer = () => Promise<TokenManagementEntity>;

/** A repo whose answers the test decides, call by call. */
class ScriptedRepo implements ITokenManagementRepo {
  /**
   * Keeps the parameters of each call, which lets tests check the token sent, the abort signal and
   * the number of requests.
   */
  readonly calls: RefreshTokensParams[] = [];
  private readonly answers: Answer[] = [];
  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }
  refreshTokens(params: RefreshTokensParams = {}): Promise<TokenManagementEntity> {
    this.calls.push(params);
    // Answers are used up in order, one per call. An unscripted call rejects with a plain `Error`,
    // which the cubit would report as 'unavailable'.
    const next = this.answers.shift();
    return next ? next() : Promise.reject(new Error('no answer scripted'));
  }
}

const config = { headers: new AxiosHeaders(), url: 'api/v1/users/refresh_token' } as InternalAxiosRequestConfig;
/**
 * The cubit decides by `response.status` alone, so the same error code serves for 401 and 500
 * alike.
 */
const httpStatus = (status: number) => () =>
  Promise.reject(
    new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, { status, statusText: '', data: {}, headers: {}, config }),
  );
/**
 * Without a fifth argument the error has no `response`; its status reads as undefined, which leads
 * to 'unavailable'.
 */
const noConnection = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
const pair = (a: string, r: string) => () => Promise.resolve(new TokenManagementEntity(a, r));
/**
 * Ignores the abort signal as well, so only the cubit's own timer can end the wait.
 */
const never = (): Promise<TokenManagementEntity> => new Promise(() => undefined);

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before `deferred` returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise steps already queued, which lets a started refresh read the
 * store and reach the repo.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(repo: ScriptedRepo, stored: Record<string, string> = { access_token: 'old-a', refresh_token: 'old-r' }) {
  const storage = new MapSecureStorage(stored);
  const bus = new AppEventBus();
  const cubit = new TokenManagementCubit(repo, storage, bus, { refreshTimeoutMs: 50 });
  const kinds: string[] = [];
  // Subscribed after construction, so the list holds later changes and not the initial state.
  cubit.subscribe((s) => kinds.push(s.kind));
  return { storage, bus, cubit, kinds };
}

const tokensOf = (s: MapSecureStorage) => [s.values.get('access_token'), s.values.get('refresh_token')];

// The observer is global to all cubits; leaving it set would let later tests report into an old
// array.
afterEach(() => {
  StateHolderObserverRegistry.observer = null;
});

describe('TokenManagementCubit', () => {
  it('refreshes with the stored refresh token and saves the new pair', async () => {
    const repo = new ScriptedRepo().answer(pair('new-a', 'new-r'));
    const { storage, cubit, kinds } = setUp(repo);
    await expect(cubit.refreshTokens()).resolves.toBe('refreshed');
    expect(repo.calls[0]?.refreshToken).toBe('old-r');
    expect(tokensOf(storage)).toEqual(['new-a', 'new-r']);
    // The order matters: the access token goes first, and it is the one `_saveTokens` puts back if
    // the second write fails.
    expect(storage.writes.map(([k]) => k)).toEqual(['access_token', 'refresh_token']);
    expect(kinds).toEqual(['waiting', 'success']);
  });

  it('lets calls made during a refresh join it: one request, one result for all', async () => {
    const gate = deferred<TokenManagementEntity>();
    const repo = new ScriptedRepo().answer(() => gate.promise);
    const { cubit, storage } = setUp(repo);
    // The first call sets the in-flight promise before it yields, so the other two find it and
    // wait on the same run. `fetchRefreshToken` gives undefined on success, hence the third
    // result.
    const results = Promise.all([cubit.refreshTokens(), cubit.refreshTokens(), cubit.fetchRefreshToken()]);
    await flush();
    gate.resolve(new TokenManagementEntity('new-a', 'new-r'));
    await expect(results).resolves.toEqual(['refreshed', 'refreshed', undefined]);
    expect(repo.calls).toHaveLength(1);
    expect(tokensOf(storage)).toEqual(['new-a', 'new-r']);
  });

  // The last two cases are successful replies with one empty token; the cubit itself turns an
  // incomplete pair into a `TokenReplyError`, which counts as a rejection.
  it.each([
    ['a 401', httpStatus(401)],
    ['a 403', httpStatus(403)],
    ['a reply without an access token', pair('', 'new-r')],
    ['a reply without a refresh token', pair('new-a', '')],
  ])('goes to its error state on %s, stores nothing, and a new login resets it', async (_name, answer) => {
    const { cubit, storage, bus, kinds } = setUp(new ScriptedRepo().answer(answer));
    const reported: unknown[] = [];
    StateHolderObserverRegistry.observer = { onError: (_h, e) => reported.push(e) };
    await expect(cubit.refreshTokens()).resolves.toBe('rejected');
    expect(kinds).toEqual(['waiting', 'error']);
    expect(cubit.isRefreshBlocked).toBe(true);
    expect(tokensOf(storage)).toEqual(['old-a', 'old-r']);
    expect(reported).toHaveLength(1);

    // The login event calls `resetState`, the way out of the blocked state here.
    bus.addEvent(NewUserTokensSavedEvent.instance);
    await flush();
    expect(cubit.state.kind).toBe('initial');
    expect(cubit.isRefreshBlocked).toBe(false);
  });

  // Only 401 and 403 count as the server's rejection, so even a 400 keeps the sign-in. The
  // `TypeError` is no known kind and falls through to 'unavailable'.
  it.each([
    ['no connection', noConnection],
    ['a server error', httpStatus(500)],
    ['a bad request', httpStatus(400)],
    ['an unexpected failure', () => Promise.reject(new TypeError('x is undefined'))],
  ])('keeps the tokens and the sign-in on %s', async (_name, answer) => {
    const { cubit, storage, kinds } = setUp(new ScriptedRepo().answer(answer));
    await expect(cubit.refreshTokens()).resolves.toBe('unavailable');
    expect(kinds).toEqual(['waiting', 'initial']);
    expect(cubit.isRefreshBlocked).toBe(false);
    expect(tokensOf(storage)).toEqual(['old-a', 'old-r']);
  });

  it('gives up after its time limit, cancels the request and keeps the tokens', async () => {
    const repo = new ScriptedRepo().answer(never);
    const { cubit, storage, kinds } = setUp(repo);
    const started = Date.now();
    await expect(cubit.refreshTokens()).resolves.toBe('unavailable');
    // The bound is 5 ms under the 50 ms limit, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(repo.calls[0]?.signal?.aborted).toBe(true);
    expect(kinds).toEqual(['waiting', 'initial']);
    expect(tokensOf(storage)).toEqual(['old-a', 'old-r']);
  });

  // The four cases fail at different steps: before the request, before the first write, at the
  // first write and at the second. In the last one 'new-a' has already been written, and 'old-a'
  // must be written back over it.
  it.each([
    ['the refresh token cannot be read', 'read', 'refresh_token'],
    ['the access token cannot be read', 'read', 'access_token'],
    ['the access token cannot be written', 'write', 'access_token'],
    ['the refresh token cannot be written', 'write', 'refresh_token'],
  ])('keeps both old tokens and the sign-in when %s', async (_name, operation, key) => {
    const { cubit, storage, kinds } = setUp(new ScriptedRepo().answer(pair('new-a', 'new-r')));
    (operation === 'read' ? storage.failReads : storage.failWrites).add(key);
    await expect(cubit.refreshTokens()).resolves.toBe('storageFailed');
    expect(tokensOf(storage)).toEqual(['old-a', 'old-r']);
    expect(kinds).toEqual(['waiting', 'initial']);
    expect(cubit.isRefreshBlocked).toBe(false);
  });

  it('fails the start-up refresh on a store failure without signing out', async () => {
    // With no refresh token stored before or after the request, both reads compare as empty texts,
    // so the run goes on to save. The second write then fails and the first token is restored.
    const { cubit, storage } = setUp(new ScriptedRepo().answer(pair('new-a', 'new-r')), { access_token: 'old-a' });
    storage.failWrites.add('refresh_token');
    await expect(cubit.fetchRefreshToken()).rejects.toThrow('Ошибка хранилища токенов: write of refresh_token failed');
    expect(cubit.state.kind).toBe('initial');
    expect(tokensOf(storage)).toEqual(['old-a', undefined]);
  });

  it('drops a late reply once a new login has reset it', async () => {
    const gate = deferred<TokenManagementEntity>();
    const { cubit, storage, bus, kinds } = setUp(new ScriptedRepo().answer(() => gate.promise));
    const result = cubit.refreshTokens();
    await flush();
    // The login writes its pair, then announces it.
    await storage.write('access_token', 'login-a');
    await storage.write('refresh_token', 'login-r');
    bus.addEvent(NewUserTokensSavedEvent.instance);
    await flush();
    // The reset has already raised the generation, so the run stops right after this reply,
    // without reading or writing the store.
    gate.resolve(new TokenManagementEntity('late-a', 'late-r'));
    await expect(result).resolves.toBe('superseded');
    expect(tokensOf(storage)).toEqual(['login-a', 'login-r']);
    // The 'initial' comes from the reset; the superseded run emits nothing of its own.
    expect(kinds).toEqual(['waiting', 'initial']);
  });

  it('does not overwrite a pair written while its request was out', async () => {
    const gate = deferred<TokenManagementEntity>();
    const { cubit, storage } = setUp(new ScriptedRepo().answer(() => gate.promise));
    const result = cubit.refreshTokens();
    await flush();
    // No event is sent, so the generation stays the same. The run notices the login only by
    // reading the store again: 'login-r' differs from the 'old-r' it used.
    await storage.write('refresh_token', 'login-r');
    gate.resolve(new TokenManagementEntity('late-a', 'late-r'));
    await expect(result).resolves.toBe('superseded');
    expect(storage.values.get('refresh_token')).toBe('login-r');
    // Here the run itself must leave the waiting state, since no reset did it.
    expect(cubit.state.kind).toBe('initial');
  });

  it('fetchRefreshToken goes without a refresh token when none is stored and fails with the error', async () => {
    const repo = new ScriptedRepo().answer(pair('new-a', 'new-r'), httpStatus(401));
    const { cubit, storage } = setUp(repo, { access_token: 'old-a' });
    await expect(cubit.fetchRefreshToken()).resolves.toBeUndefined();
    expect(repo.calls[0]?.refreshToken).toBeUndefined();
    expect(tokensOf(storage)).toEqual(['new-a', 'new-r']);
    // The first run has cleared the in-flight promise, so this call makes a second request and
    // takes the scripted 401. The original Axios error is rethrown, unlike `refreshTokens`, which
    // reports an outcome.
    await expect(cubit.fetchRefreshToken()).rejects.toBeInstanceOf(AxiosError);
    expect(cubit.state.kind).toBe('error');
  });

  it('stops listening for new logins when closed', async () => {
    const bus = new AppEventBus();
    const cancel = jest.fn();
    // Replacing `on` hands the cubit a known subscription, so its cancellation on close can be
    // counted.
    jest.spyOn(bus, 'on').mockReturnValue({ cancel });
    const cubit = new TokenManagementCubit(new ScriptedRepo(), new MapSecureStorage(), bus);
    await cubit.close();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('MockTokenManagementRepo', () => {
  it('answers its placeholder pair after the delay, whatever it is given', async () => {
    // A 10 ms delay replaces the default second, as this test waits in real time.
    const repo = new MockTokenManagementRepo(10);
    await expect(repo.refreshTokens({ refreshToken: 'anything' })).resolves.toEqual(MockTokenManagementRepo.pair);
    expect(MockTokenManagementRepo.pair.isComplete).toBe(true);
  });
});
