/*
 * Tests AuthCubit with a stubbed repository and an in-memory store, from the first choices through
 * register and confirm to sign-out and restore. `setup` wires the cubit, and `inLogin` brings it
 * to the point where a code can be requested. The results are then observed from up to three
 * sides: the delivered states, the store's snapshot and the token events on the bus. Several tests
 * depend on order, above all that both tokens are written before the event and the success state.
 */
import { createHash } from 'crypto';

import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AsyncState } from '@/app/domain/async/AsyncState';
import { AppError } from '@/app/domain/errors/AppError';
import { NewUserTokensSavedEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import { nodeSha256Hex } from '@/features/auth/testing/nodeSha256Hex';
import { mockHttpError } from '@/features/auth/data/MockAuthRepo';
import { AuthCubit, readConfirmFlag } from '@/features/auth/domain/AuthCubit';
import { AuthState } from '@/features/auth/domain/AuthState';
import { AuthTexts } from '@/features/auth/domain/AuthTexts';
import type { AuthReply, IAuthRepo, RegisterUserRequest } from '@/features/auth/domain/IAuthRepo';
import { SaltedHash } from '@/features/auth/domain/SaltedHash';

const region = new RegionEntity({ id: 2, name: 'Калининград' });
const shop = ShopsEntity.fromResponse({ id: 346, address: 'ул. Ленина, 1' }, () => {});
const words = ['prefix-word', 'suffix-word'];
const shownPhone = '+7 (916) 123 45 67';
const requestPhone = '+79161234567';
/**
 * Computes the expected hash directly with Node, so the check does not lean on SaltedHash itself.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** A store whose token writes wait until `release()` (to see what happens before they finish). */
class GatedStorage extends MemorySecureStorage {
  /**
   * Undefined until `hold()` is called, so by default writes go straight through.
   */
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;
  hold(): void {
    // A promise runs its executor at once, so `open` is already set when `hold()` returns and
    // `release()` can follow at any time.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release(): void {
    // The gate stays in place but is resolved, so later token writes wait no longer than one
    // settled promise.
    this.open?.();
  }
  override async write(key: string, value: string): Promise<void> {
    // Only the token keys wait. The state saved under "AuthCubit" is not held, so a test can see
    // the waiting status while the login hangs on its token writes.
    if (this.gate && key.endsWith('_token')) await this.gate;
    return super.write(key, value);
  }
}

/**
 * `repo` replaces single methods of the stub, and `initial` seeds the store with tokens or a saved
 * state. When a method is replaced, the returned mock of the same name is not the one the cubit
 * calls, so its call list stays empty.
 */
function setup(repo: Partial<IAuthRepo> = {}, initial: Record<string, string> = {}) {
  const storage = new GatedStorage(initial);
  const bus = new AppEventBus();
  const registerUser = jest.fn<Promise<AuthReply>, [RegisterUserRequest]>(async () => ({ auth_method: 'flash_calls' }));
  // Gives both tokens but no flags, which is the case where all three flags fall back to true.
  const confirmCode = jest.fn<Promise<AuthReply>, [string, string, string]>(async () => ({
    access_jwt: 'new-access',
    refresh_jwt: 'new-refresh',
  }));
  // The overrides are spread last so that they win over the default mocks.
  const fullRepo: IAuthRepo = { registerUser, confirmCode, ...repo };
  const cubit = new AuthCubit(fullRepo, storage, bus, new SaltedHash(words, nodeSha256Hex));
  const tokenEvents: string[] = [];
  // The event's constructor is private (one constant value), which the bus's typing does not take.
  const savedEvent = NewUserTokensSavedEvent as unknown as abstract new () => NewUserTokensSavedEvent;
  bus.on(savedEvent, () => tokenEvents.push('saved'));
  return { storage, bus, cubit, registerUser, confirmCode, tokenEvents };
}

/**
 * Each call here emits a state of its own, so a test that counts statuses must subscribe after it.
 * The consent boxes go through `emit` because the cubit has no setter for them.
 */
function inLogin(cubit: AuthCubit) {
  cubit.setRegion(region);
  cubit.setShop(shop);
  cubit.setAdult(true);
  cubit.emit(cubit.state.copyWith({ isAllowNotifications: true, isLoyaltyRulesAgreement: true }));
  cubit.updatePhone(shownPhone);
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets pending chains move on
 * before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthCubit saving', () => {
  it('saves every state under "AuthCubit" before its listeners get it', async () => {
    const { cubit, storage } = setup();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(`${state.phone}`));
    inLogin(cubit);
    // Saving is asynchronous, so the snapshot is read only once the pending saves are finished.
    await cubit.whenSaved();
    const saved = JSON.parse(storage.snapshot().AuthCubit!);
    expect(saved.phone).toBe(shownPhone);
    expect(saved.selectedRegion).toEqual({ name: 'Калининград', id: 2 });
    expect(saved.loyalty_rules_aggreement).toBe(true);
    // The status is not part of the saved form and is read back as `init`, so the expected state
    // is given that status too.
    expect(AuthState.fromJson(saved)).toEqual(cubit.state.copyWith({ asyncState: AsyncState.init }));
    expect(seen.at(-1)).toBe(shownPhone);
  });

  it('still delivers the state when the store refuses the save', async () => {
    const { cubit, storage } = setup();
    // Refuses the state's own key only; other writes would still succeed.
    storage.failWhen = (op, key) => op === 'write' && key === 'AuthCubit';
    const seen: AuthState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.setAdult(false);
    await cubit.whenSaved();
    expect(seen).toHaveLength(1);
    expect(storage.snapshot().AuthCubit).toBeUndefined();
  });
});

describe('AuthCubit.registerUser', () => {
  it('sends each field of the request on its own, with the phone in request form and its hash', async () => {
    const { cubit, registerUser } = setup();
    inLogin(cubit);
    await cubit.registerUser({ authMethod: 'sms' });
    // The hash covers the three parts joined without separators:
    // "prefix-word+79161234567suffix-word".
    expect(registerUser).toHaveBeenCalledWith({
      regionId: 2,
      phone: requestPhone,
      allowNotifications: true,
      loyaltyRulesAgreement: true,
      authMethod: 'sms',
      salt: sha256(`prefix-word${requestPhone}suffix-word`),
    });
  });

  it('leaves the method to the server when none is given, and never sends a saved legacy token', async () => {
    const { cubit, registerUser } = setup();
    inLogin(cubit);
    // Puts a token into the state the request is built from, so there is something that could
    // leak.
    cubit.emit(cubit.state.copyWith({ token: () => 'legacy-token' }));
    await cubit.registerUser();
    const request = registerUser.mock.calls[0]![0];
    expect(request.authMethod).toBeNull();
    // Searches the whole request as text, so the token would be found under any member name.
    expect(JSON.stringify(request)).not.toContain('legacy-token');
  });

  it.each([
    ['no auth_method', {}, 'flash_calls'],
    ['auth_method null', { auth_method: null }, 'flash_calls'],
    ['auth_method "sms"', { auth_method: 'sms' }, 'sms'],
  ])('reply with %s gives %s and a success state', async (_name, reply, expected) => {
    const { cubit } = setup({ registerUser: async () => reply });
    inLogin(cubit);
    // Collected only after `inLogin`, so the list holds the two statuses of the request and none
    // of the earlier changes.
    const statuses: AsyncState[] = [];
    cubit.subscribe((state) => statuses.push(state.asyncState));
    await expect(cubit.registerUser()).resolves.toBe(expected);
    expect(statuses).toEqual([AsyncState.waiting, AsyncState.success]);
  });

  it('a failed request becomes the error state with the server message, and the call rejects', async () => {
    const failure = mockHttpError(null, 'Код на этот номер уже был отправлен. Попробуйте позднее');
    const { cubit } = setup({ registerUser: async () => Promise.reject(failure) });
    inLogin(cubit);
    // `toBe` requires the very same error object: the cubit passes the failure on without wrapping
    // it, both to the caller and into the state.
    await expect(cubit.registerUser()).rejects.toBe(failure);
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.asyncState.error).toBe(failure);
    expect(AppError.fromError(cubit.state.asyncState.error).message).toBe(
      'Код на этот номер уже был отправлен. Попробуйте позднее',
    );
    // A failure changes the status and nothing else, so the user can try again without retyping
    // the phone.
    expect(cubit.state.phone).toBe(shownPhone);
  });

  it('gives the same hash for the same phone and a different one for another phone', async () => {
    const { cubit, registerUser } = setup();
    inLogin(cubit);
    await cubit.registerUser();
    await cubit.registerUser();
    // Differs from the earlier phone in the last digit only, 67 against 68, which must be enough
    // to change the hash.
    cubit.updatePhone('+7 (916) 123 45 68');
    await cubit.registerUser();
    const salts = registerUser.mock.calls.map(([request]) => request.salt);
    expect(salts[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(salts[1]).toBe(salts[0]);
    expect(salts[2]).not.toBe(salts[0]);
  });
});

describe('AuthCubit.confirmCode', () => {
  it('sends the code with the phone and the same hash as the register request', async () => {
    const { cubit, confirmCode, registerUser } = setup();
    inLogin(cubit);
    await cubit.registerUser();
    await cubit.confirmCode('1234');
    // Each request computes its hash anew from the current phone, so the two match only while the
    // phone stays unchanged between them.
    expect(confirmCode).toHaveBeenCalledWith('1234', requestPhone, registerUser.mock.calls[0]![0].salt);
  });

  it('reports the login done only after both token writes have finished', async () => {
    const { cubit, storage, tokenEvents } = setup();
    inLogin(cubit);
    // Must come before `confirmCode`, since the token writes start inside that call.
    storage.hold();
    let done = false;
    const login = cubit.confirmCode('1234').then(() => (done = true));
    // Gives the hash and the reply time to arrive, so that the login is really stopped at the held
    // write when the checks below run.
    await flush();
    await flush();
    expect(done).toBe(false);
    expect(tokenEvents).toEqual([]);
    expect(cubit.state.asyncState).toBe(AsyncState.waiting);

    storage.release();
    await login;
    // One more turn, to allow for a listener that is called after the login has settled.
    await flush();
    expect(storage.snapshot()).toMatchObject({ access_token: 'new-access', refresh_token: 'new-refresh' });
    expect(tokenEvents).toEqual(['saved']);
    expect(cubit.state.asyncState).toBe(AsyncState.success);
  });

  it('takes both tokens and defaults all three flags to true when the reply has none', async () => {
    const { cubit, storage } = setup();
    inLogin(cubit);
    await expect(cubit.confirmCode('1234')).resolves.toBe(true);
    expect(storage.snapshot()).toMatchObject({ access_token: 'new-access', refresh_token: 'new-refresh' });
    // All three flags are false in the initial state, so true here shows that the defaults were
    // applied.
    expect([cubit.state.isFirstRegistration, cubit.state.isNeedShowAdult, cubit.state.isManzanaRegistered]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('reads the flags from the reply', async () => {
    const { cubit } = setup({
      // One case of each kind: a boolean false and the text "false" both read as false, while "no"
      // is not exactly "false" and so reads as true.
      confirmCode: async () => ({
        access_jwt: 'a',
        refresh_jwt: 'r',
        first_registration: false,
        show_adult_confirmation: 'false',
        manzana_registered: 'no',
      }),
    });
    inLogin(cubit);
    await cubit.confirmCode('1234');
    expect(cubit.state.isFirstRegistration).toBe(false);
    expect(cubit.state.isNeedShowAdult).toBe(false);
    expect(cubit.state.isManzanaRegistered).toBe(true);
  });

  // The value is compared in its text form and with case: 0 becomes "0" and "False" keeps its
  // capital, so both read as true. Null and undefined are answered before that comparison.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    ['no', true],
    ['False', true],
    [null, true],
    [undefined, true],
    [0, true],
  ])('flag %p reads as %p', (value, expected) => {
    expect(readConfirmFlag(value)).toBe(expected);
  });

  // Only non-empty strings count as tokens, so the number 5 is refused rather than turned into
  // text. The check runs before the first write, which is why the store is left untouched.
  it.each([
    ['only "access_jwt"', { access_jwt: 'a' }],
    ['only "refresh_jwt"', { refresh_jwt: 'r' }],
    ['an empty access token', { access_jwt: '', refresh_jwt: 'r' }],
    ['a number for a token', { access_jwt: 5, refresh_jwt: 'r' }],
    ['the legacy "token" member only', { token: 'dummy', first_registration: true }],
  ])('a reply with %s fails the login with a message and stores nothing', async (_name, reply) => {
    // The earlier pair is seeded to tell "left alone" apart from "deleted": with an empty store
    // both would look the same.
    const { cubit, storage, tokenEvents } = setup({ confirmCode: async () => reply }, { access_token: 'old-access', refresh_token: 'old-refresh' });
    inLogin(cubit);
    // States are frozen and replaced as a whole, so this reference keeps the values from before
    // the login.
    const before = cubit.state;
    await expect(cubit.confirmCode('1234')).rejects.toEqual(new AppError(0, AuthTexts.missingTokens));
    await flush();
    expect(AppError.fromError(cubit.state.asyncState.error).message).toBe(AuthTexts.missingTokens);
    expect(storage.snapshot()).toMatchObject({ access_token: 'old-access', refresh_token: 'old-refresh' });
    expect(tokenEvents).toEqual([]);
    // The reply lacks usable tokens, so its flags must not be taken over either; applying the
    // defaults would have turned this one from false to true.
    expect(cubit.state.isFirstRegistration).toBe(before.isFirstRegistration);
  });

  it('a second token write that fails puts the earlier pair back and fails the login', async () => {
    const { cubit, storage, tokenEvents } = setup({}, { access_token: 'old-access', refresh_token: 'old-refresh' });
    inLogin(cubit);
    let refreshWrites = 0;
    // The counter moves only on writes of the refresh token, because `&&` stops earlier for the
    // rest. The first such write, of the new token, sees 0 and fails; the second, which puts
    // "old-refresh" back, sees 1 and succeeds.
    storage.failWhen = (op, key) => op === 'write' && key === 'refresh_token' && refreshWrites++ === 0;
    await expect(cubit.confirmCode('1234')).rejects.toEqual(new AppError(0, AuthTexts.tokensNotSaved));
    await flush();
    expect(storage.snapshot()).toMatchObject({ access_token: 'old-access', refresh_token: 'old-refresh' });
    expect(tokenEvents).toEqual([]);
    expect(cubit.state.asyncState.isError).toBe(true);
  });

  it('a failed write with nothing stored before leaves neither key', async () => {
    const { cubit, storage } = setup();
    inLogin(cubit);
    // The access token has been written by the time this fails. With no earlier value to restore,
    // the cubit deletes both keys, and deletes are not refused here.
    storage.failWhen = (op, key) => op === 'write' && key === 'refresh_token';
    await expect(cubit.confirmCode('1234')).rejects.toBeInstanceOf(AppError);
    expect(storage.snapshot().access_token).toBeUndefined();
    expect(storage.snapshot().refresh_token).toBeUndefined();
  });

  it('a wrong code becomes the error state and is passed on to the caller', async () => {
    // The request rejects before there is a reply to read tokens from, so no write is attempted.
    const failure = mockHttpError(null, 'Срок действия данного кода истек, отправьте запрос на получение нового кода');
    const { cubit, storage } = setup({ confirmCode: async () => Promise.reject(failure) });
    inLogin(cubit);
    await expect(cubit.confirmCode('3758')).rejects.toBe(failure);
    expect(cubit.state.asyncState.error).toBe(failure);
    expect(storage.snapshot().access_token).toBeUndefined();
  });
});

describe('AuthCubit.logOut and isCompleteRegistration', () => {
  it('signing out keeps the guest choices, deletes both tokens and saves "phone": null', async () => {
    const { cubit, storage } = setup({}, { access_token: 'a', refresh_token: 'r' });
    inLogin(cubit);
    // Sets `isCompleteAuth` to true first; without it the false expected below would prove
    // nothing.
    cubit.isCompleteRegistration();
    await cubit.logOut();
    // `logOut` waits for the token deletions only, so the save of the new state has to be awaited
    // separately.
    await cubit.whenSaved();
    const state = cubit.state;
    // The same instances are expected, since `copyWith` hands unchanged fields over as they are.
    expect(state.selectedRegion).toBe(region);
    expect(state.selectedShop).toBe(shop);
    expect(state.adult).toBe(true);
    expect([state.isAllowNotifications, state.isLoyaltyRulesAgreement]).toEqual([true, true]);
    expect([state.isFirstRegistration, state.isCompleteAuth, state.phone]).toEqual([true, false, undefined]);
    expect(state.asyncState).toBe(AsyncState.init);
    expect(storage.snapshot().access_token).toBeUndefined();
    expect(storage.snapshot().refresh_token).toBeUndefined();
    expect(JSON.parse(storage.snapshot().AuthCubit!).phone).toBeNull();
  });

  // The second call produces a state equal by value to the current one, and such a state is not
  // delivered again.
  it('completing the registration twice delivers one change', () => {
    const { cubit } = setup();
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.isCompleteAuth));
    cubit.isCompleteRegistration();
    cubit.isCompleteRegistration();
    expect(seen).toEqual([true]);
  });
});

describe('AuthCubit.recoverState', () => {
  // Seeds the store as the cubit itself would: the state's JSON text under the holder's name.
  const saved = (state: AuthState) => ({ AuthCubit: JSON.stringify(state.toJson()) });
  // The age answer is false on purpose. Restoring asks only whether an answer exists, so a "no"
  // must be kept and must not lead to a sign-out.
  const complete = AuthState.initial.copyWith({
    token: () => 'legacy',
    phone: () => shownPhone,
    adult: () => false,
    selectedRegion: region,
    selectedShop: shop,
    isCompleteAuth: true,
  });

  it('restores a saved state holding adult, region and shop, with init status and no token', async () => {
    const { cubit } = setup({}, saved(complete));
    await cubit.recoverState();
    // Of the saved fields only the legacy token is dropped; the completed sign-in survives the
    // restart.
    expect(cubit.state).toEqual(complete.copyWith({ token: () => undefined, asyncState: AsyncState.init }));
  });

  // `copyWith` reads an undefined region or shop as "unchanged", so it cannot clear them. Those
  // two cases build a new state from the spread fields instead, while `adult` can be cleared
  // through its function.
  it.each([
    ['"adult" null', complete.copyWith({ adult: () => undefined })],
    ['no shop', new AuthState({ ...complete, selectedShop: undefined })],
    ['no region', new AuthState({ ...complete, selectedRegion: undefined })],
  ])('signs out when the saved state has %s, saving the initial state in its place', async (_name, state) => {
    const { cubit, storage } = setup({}, { ...saved(state), access_token: 'a' });
    await cubit.recoverState();
    await cubit.whenSaved();
    // The sign-out starts from the cubit's current state, which is still the initial one, and not
    // from the saved state. So the saved parts that were present, such as the phone or the region,
    // are lost as well, and `isFirstRegistration` becomes true because `logOut` sets it.
    const expected = AuthState.initial.copyWith({ isFirstRegistration: true });
    expect(cubit.state).toEqual(expected);
    expect(JSON.parse(storage.snapshot().AuthCubit!)).toEqual(expected.toJson());
    expect(storage.snapshot().access_token).toBeUndefined();
  });

  it('does nothing when nothing was saved', async () => {
    const { cubit } = setup();
    await cubit.recoverState();
    // `toBe` shows that no new state was emitted, not even an equal copy.
    expect(cubit.state).toBe(AuthState.initial);
  });

  // The three texts fail at different depths: the first does not parse, the second parses but is
  // no JSON object, and the third is an object whose "adult" is a text where a bool or null is
  // required.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[]'],
    ['a wrong member type', JSON.stringify({ ...complete.toJson(), adult: 'yes' })],
  ])('fails on a saved text that is %s', async (_name, text) => {
    const { cubit } = setup({}, { AuthCubit: text });
    await expect(cubit.recoverState()).rejects.toThrow();
    // Reading fails before anything is emitted, so no half-restored state can appear.
    expect(cubit.state).toBe(AuthState.initial);
  });
});
