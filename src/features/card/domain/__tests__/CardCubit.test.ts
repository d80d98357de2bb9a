/*
 * Tests the card holder alone, with stubs for the repository, the profile and the sign-in state.
 * setUp() takes the answer for each operation (a status, a text or an error) and gives back the
 * holder with its recorders: the emitted states, the ordered calls and shown(), which puts the
 * current state into one line. The tables then tie each server answer to the text shown and, for
 * most operations, to whether the profile is reloaded.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { CardCubit } from '@/features/card/domain/CardCubit';
import type { CardState } from '@/features/card/domain/CardState';
import type { ICardRepo } from '@/features/card/domain/ICardRepo';

/** An HTTP client error with a reply of this status, or without a reply (a dropped connection). */
function httpError(status?: number): AxiosError {
  const config = { url: 'api', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // With no reply attached, CardCubit finds no status, so none of its branches for 400, 403 or 422
  // applies.
  if (status === undefined) return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  // The message in the reply's data is not one of CardTexts, so a test can tell a text taken from
  // the reply from one chosen by the holder.
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { message: 'Сервер недоступен' },
  });
}

type Answer = number | string | Error;

/**
 * An error rejects, as the HTTP client does for a reply outside 200 to 299. The cast is unchecked:
 * a row must give a number or a text to match its operation.
 */
function answer<T>(value: Answer): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value as T);
}

function setUp(answers: { registration?: Answer; registerCard?: Answer; bindCard?: Answer; updateCard?: Answer } = {}) {
  const calls: string[] = [];
  const repo: ICardRepo = {
    registration: jest.fn(() => answer<number>(answers.registration ?? 201)),
    registerCard: jest.fn(() => answer<number>(answers.registerCard ?? 201)),
    bindCard: jest.fn((number: string) => {
      // Only bindings and profile reloads are recorded here, which is enough to check that the
      // reload comes second.
      calls.push(`bind ${number}`);
      return answer<number>(answers.bindCard ?? 201);
    }),
    updateCard: jest.fn(() => answer<string>(answers.updateCard ?? 'updated')),
  };
  const profile = {
    getUser: jest.fn(async () => {
      calls.push('getUser');
    }),
  };
  // A plain mutable object: updateCard reads the flag on each call, so a test can still change it
  // after the holder is built.
  const auth = { state: { isCompleteAuth: true } };
  const cubit = new CardCubit(repo, profile, auth);
  const states: CardState[] = [];
  // The initial state is not collected; the first entry is the first state an operation emits.
  cubit.subscribe((state) => states.push(state));
  const shown = () => {
    const { asyncState } = cubit.state;
    if (asyncState.isSuccess) return `success: ${String(asyncState.data)}`;
    if (asyncState.isError) return `error: ${typeof asyncState.error === 'string' ? asyncState.error : AppError.fromError(asyncState.error).message}`;
    return asyncState.connection.name;
  };
  return { cubit, repo, profile, auth, calls, states, shown };
}

describe('CardCubit', () => {
  // A 200 is a successful request but still an error here: registration accepts 201 and 204 only
  // and appends any other status to its text, giving "Неизвестная ошибка 200". The last column
  // tells whether the profile is reloaded.
  it.each<[string, Answer, string, boolean]>([
    ['201', 201, 'success: Пользователь успешно зарегистрирован в программе лояльности', true],
    ['204', 204, 'success: Пользователь уже зарегистрирован в программе лояльности', true],
    ['200', 200, 'error: Неизвестная ошибка 200', false],
    ['400', httpError(400), 'error: Сервер недоступен', false],
    ['a dropped connection', httpError(), 'error: Ошибка сети. Проверьте доступ к интернету и повторите снова', false],
  ])('registration answered %s', async (_name, reply, shownText, reloads) => {
    const { cubit, profile, states, shown } = setUp({ registration: reply });
    await cubit.registration();
    expect(states[0]?.asyncState.isWaiting).toBe(true);
    expect(shown()).toBe(shownText);
    // registration() does not wait for the reload, but it calls getUser before its own promise
    // settles, so the count is final here.
    expect(profile.getUser).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // The 202 row reloads the profile and the 409 row does not: the reload follows any answer that
  // resolves, even one shown as an error, while a rejected request skips it.
  it.each<[string, Answer, string, boolean]>([
    ['201', 201, 'success: Пользователь успешно зарегистрирован в программе лояльности', true],
    ['204', 204, 'success: У пользователя уже есть карта', true],
    ['202', 202, 'error: Ошибка при выпуске карты', true],
    ['403', httpError(403), 'error: Пользователь не зарегистрирован в программе лояльности', false],
    ['409', httpError(409), 'error: Ошибка при выпуске карты', false],
    ['a dropped connection', httpError(), 'error: Ошибка при выпуске карты', false],
  ])('card issue answered %s', async (_name, reply, shownText, reloads) => {
    const { cubit, profile, shown } = setUp({ registerCard: reply });
    await cubit.registerCard();
    expect(shown()).toBe(shownText);
    expect(profile.getUser).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('an unexpected card issue answer emits no success before its error', async () => {
    const { cubit, states } = setUp({ registerCard: 202 });
    await cubit.registerCard();
    // Checks the whole sequence, since a success emitted briefly before the error would not show
    // in the final state.
    expect(states.map((s) => s.asyncState.connection.name)).toEqual(['waiting', 'error']);
  });

  // Only 422 and 400 have texts of their own; the 500 row shows the message from the reply's data.
  it.each<[string, Answer, string]>([
    ['201', 201, 'success: Карта успешно привязана'],
    ['422', httpError(422), 'error: Ошибка: Карта не найдена'],
    ['400', httpError(400), 'error: Ошибка: Пользователь не зарегистрирован в программе лояльности'],
    ['500', httpError(500), 'error: Сервер недоступен'],
  ])('binding answered %s', async (_name, reply, shownText) => {
    const { cubit, calls, shown } = setUp({ bindCard: reply });
    await cubit.bindCards('>1234');
    expect(shown()).toBe(shownText);
    // The profile is reloaded after the server took the card, never after a refusal.
    expect(calls).toEqual(reply === 201 ? ['bind >1234', 'getUser'] : ['bind >1234']);
  });

  it('a burst of taps sends one request; the next tap after it sends again', async () => {
    const { cubit, repo } = setUp();
    // The first call marks its action as under way before returning, so the other three get that
    // same promise, even those asking for a different operation.
    await Promise.all([cubit.registration(), cubit.registration(), cubit.registerCard(), cubit.bindCards('>1234')]);
    expect(repo.registration).toHaveBeenCalledTimes(1);
    expect(repo.registerCard).not.toHaveBeenCalled();
    expect(repo.bindCard).not.toHaveBeenCalled();
    // The holder clears the action before settling its promise, so this call already finds nothing
    // under way.
    await cubit.bindCards('>1234');
    expect(repo.bindCard).toHaveBeenCalledTimes(1);
  });

  // The guest row ends in "init" because updateCard returns before it emits the waiting state.
  it.each<[string, boolean, Answer, boolean]>([
    ['a guest sends nothing', false, 'updated', false],
    ['"updated" reloads the profile', true, 'updated', true],
    ['another status text reloads nothing', true, 'not_changed', false],
  ])('updateCard: %s', async (_name, signedIn, reply, reloads) => {
    const { cubit, repo, auth, profile, shown } = setUp({ updateCard: reply });
    auth.state.isCompleteAuth = signedIn;
    await cubit.updateCard();
    expect(repo.updateCard).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(profile.getUser).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // No success follows a refresh.
    expect(shown()).toBe(signedIn ? 'waiting' : 'init');
  });

  // A failure is the one outcome where the refresh itself replaces the waiting state; the await
  // still resolves.
  it('a failed refresh holds the mapped error', async () => {
    const { cubit, shown } = setUp({ updateCard: httpError() });
    await cubit.updateCard();
    expect(shown()).toBe('error: Ошибка сети. Проверьте доступ к интернету и повторите снова');
  });
});
