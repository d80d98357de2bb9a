/*
 * Tests the restoration of saved states at start-up in two set-ups. The first block gives
 * `StateRestoration` a plan of stubs that write into one shared `calls` list, so the order of
 * token refresh, sign-out and holder recovery can be compared as plain strings, next to the log
 * messages. The second block plugs a real `TokenManagementCubit` into the plan and makes its
 * repository fail, which ties a network error or a 401 to the decision to sign out.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { MemoryLocalRepository } from '@/app/data/storage/MemoryLocalRepository';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { SecureKeys } from '@/app/interfaces/IAppSecureStorage';
import type { ILogService } from '@/libs/journal_service/ILogService';
import { StateRestoration, type RestorationPlan } from '@/app/runners/StateRestoration';
import {
  TokenManagementCubit,
  TokenManagementErrorState,
  type ITokenManagementRepo,
} from '@/features/token_management';

/**
 * Implements just two log methods; the cast hides the rest, so a call to another one would throw a
 * TypeError.
 */
function recordingLog() {
  const entries: string[] = [];
  const log = {
    addInfoLog: (message: string) => void entries.push(message),
    // The `! ` prefix tells errors from info messages in the one list; the error object itself is
    // dropped.
    addErrorlog: (_error: unknown, _stack?: unknown, message = 'Сообщение об ошибке') => void entries.push(`! ${message}`),
  } as unknown as ILogService;
  return { log, entries };
}

function holder(name: string, calls: string[], fail = false) {
  return {
    holderName: name,
    recoverState: jest.fn(async () => {
      // Recorded before the throw, so a failing holder still shows up in `calls` as tried.
      calls.push(name);
      if (fail) throw new Error(`${name} unreadable`);
    }),
  };
}

/**
 * With no options: not the first start, an empty store, no saved token, a refresh that isn't
 * rejected and holders that all succeed.
 */
function setup(options: {
  firstStart?: boolean;
  stored?: Record<string, string>;
  savedToken?: string;
  rejected?: boolean;
  failing?: string[];
}) {
  const calls: string[] = [];
  const storage = new MemorySecureStorage(options.stored ?? {});
  const { log, entries } = recordingLog();
  const failing = new Set(options.failing ?? []);
  const plan: RestorationPlan = {
    savedSignInToken: async () => options.savedToken,
    refreshTokens: jest.fn(async () => {
      // Reads the store at the moment of the refresh, so the entry shows which access token was in
      // place: with `savedToken: 'legacy'` it says `refresh with legacy` only if the token was
      // moved first.
      calls.push(`refresh with ${String(await storage.read(SecureKeys.accessToken))}`);
    }),
    fetchRefreshToken: jest.fn(async () => void calls.push('fetch refresh')),
    // The refresh stub doesn't throw for a rejection; this flag alone reports it.
    isTokenRejected: () => options.rejected ?? false,
    logOut: jest.fn(async () => void calls.push('logOut')),
    signIn: holder('AuthCubit', calls, failing.has('AuthCubit')),
    holders: ['ProfileCubit', 'RatingCubit', 'DocumentsCubit'].map((name) => holder(name, calls, failing.has(name))),
  };
  const restoration = new StateRestoration({
    log,
    localRepository: new MemoryLocalRepository(options.firstStart ?? false),
    storage,
    plan,
  });
  return { restoration, calls, entries, storage, plan };
}

describe('StateRestoration', () => {
  it('on the first start wipes the store and restores nothing', async () => {
    const { restoration, calls, entries, storage } = setup({
      firstStart: true,
      stored: { [SecureKeys.accessToken]: 'old', AuthCubit: '{}' },
    });
    await restoration.restoreStates();
    expect(entries).toEqual(['Восстановление состояний', 'Флаг isFirstStart == true']);
    expect(calls).toEqual([]);
    // Both the token and the state saved under the holder's name must be gone.
    expect(await storage.read(SecureKeys.accessToken)).toBeUndefined();
    expect(await storage.read('AuthCubit')).toBeUndefined();
  });

  it('moves the saved token, refreshes, then restores the holders in order', async () => {
    // The refresh token is seeded because an access token without one leads to `fetch refresh`
    // instead, as the table below shows.
    const { restoration, calls, entries } = setup({ savedToken: 'legacy', stored: { [SecureKeys.refreshToken]: 'r' } });
    await restoration.restoreStates();
    expect(calls).toEqual(['refresh with legacy', 'AuthCubit', 'ProfileCubit', 'RatingCubit', 'DocumentsCubit']);
    expect(entries).toEqual([
      'Восстановление состояний',
      'Флаг isFirstStart == false',
      'Токены пользователя успешно обновлены!',
      'Восстановление состояния AuthCubit',
      'Успешное восстановление состояния AuthCubit',
      'Восстановление состояния ProfileCubit',
      'Успешное восстановление состояния ProfileCubit',
      'Восстановление состояния RatingCubit',
      'Успешное восстановление состояния RatingCubit',
      'Восстановление состояния DocumentsCubit',
      'Успешное восстановление состояния DocumentsCubit',
    ]);
  });

  // `first` is the entry expected at the head of `calls`. An empty store goes straight to
  // `AuthCubit`; a lone access token gives `fetch refresh` before any holder.
  it.each<{ name: string; stored: Record<string, string>; first: string }>([
    { name: 'no access token: no refresh at all', stored: {}, first: 'AuthCubit' },
    { name: 'an access token without a refresh token: the refresh is asked for', stored: { [SecureKeys.accessToken]: 'a' }, first: 'fetch refresh' },
  ])('$name', async ({ stored, first }) => {
    const { restoration, calls } = setup({ stored });
    await restoration.restoreStates();
    expect(calls[0]).toBe(first);
    expect(calls).toContain('DocumentsCubit');
  });

  it('a holder that fails is logged and skipped; the next ones are still restored', async () => {
    const { restoration, calls, entries } = setup({ failing: ['ProfileCubit'] });
    await restoration.restoreStates();
    expect(calls).toEqual(['AuthCubit', 'ProfileCubit', 'RatingCubit', 'DocumentsCubit']);
    expect(entries).toContain('! Ошибка восстановления состояния ProfileCubit');
    expect(entries).not.toContain('Успешное восстановление состояния ProfileCubit');
    expect(entries).toContain('Успешное восстановление состояния DocumentsCubit');
  });

  it('a rejected refresh signs out after the sign-in is restored, and the others still follow', async () => {
    const { restoration, calls } = setup({ rejected: true, stored: { [SecureKeys.accessToken]: 'a', [SecureKeys.refreshToken]: 'r' } });
    await restoration.restoreStates();
    expect(calls).toEqual(['refresh with a', 'AuthCubit', 'logOut', 'ProfileCubit', 'RatingCubit', 'DocumentsCubit']);
  });
});

describe('StateRestoration with the token holder', () => {
  // No response is attached, which is how axios reports a request that got no answer.
  const networkError = () => new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });
  // The last argument of `AxiosError` is the response and the `undefined` before it the request;
  // the network error above carries no response at all.
  const rejection = () =>
    new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', { headers: new AxiosHeaders() }, undefined, {
      status: 401,
      statusText: 'Unauthorized',
      data: {},
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  it.each([
    { name: 'an offline start keeps the sign-in and the tokens', error: networkError, signedOut: false },
    { name: 'a refresh the server rejects signs out', error: rejection, signedOut: true },
  ])('$name', async ({ error, signedOut }) => {
    const storage = new MemorySecureStorage({ [SecureKeys.accessToken]: 'a', [SecureKeys.refreshToken]: 'r' });
    // `error` is a factory, so the error is built when the refresh runs.
    const repo: ITokenManagementRepo = { refreshTokens: async () => Promise.reject(error()) };
    const tokens = new TokenManagementCubit(repo, storage, new AppEventBus());
    const logOut = jest.fn(async () => undefined);
    const restoration = new StateRestoration({
      log: recordingLog().log,
      localRepository: new MemoryLocalRepository(false),
      storage,
      plan: {
        savedSignInToken: async () => undefined,
        refreshTokens: () => tokens.refreshTokens(),
        fetchRefreshToken: () => tokens.fetchRefreshToken(),
        // Evaluated when asked, not when the plan is built, so it sees the state the refresh has
        // left in the cubit.
        isTokenRejected: () => tokens.state instanceof TokenManagementErrorState,
        logOut,
        signIn: { holderName: 'AuthCubit', recoverState: async () => undefined },
        holders: [],
      },
    });
    await restoration.restoreStates();
    expect(logOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // Checked for the offline row only: `logOut` is a mock that clears nothing, so after a
    // rejection the store would not show what a real sign-out does.
    if (!signedOut) expect(await storage.read(SecureKeys.accessToken)).toBe('a');
    await tokens.close();
  });
});
