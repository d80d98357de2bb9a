/*
 * Checks how the profile cubit moves between `ProfileState` values when sign-in events, repository
 * replies, local edits and saved data reach it. Each test calls `setup`, which joins a new cubit
 * to in-memory storage, an event bus and mocked repository and sign-in objects, and records the
 * emitted states. Replies held open by `deferred` let a test choose the order in which overlapping
 * requests end; `flush` waits for work started by bus events. The expectations cover both the
 * final state and, where order matters, the intermediate ones. No state is shared between tests
 * apart from immutable-by-use fixtures such as `serverProfile`.
 */
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { AsyncState } from '@/app/domain/async/AsyncState';
import { AppError } from '@/app/domain/errors/AppError';
import { ChangedAuthEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { AuthState } from '@/features/auth';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import { favouriteShop, kaliningrad, moscow, profile, settled } from '@/features/profile/testing/profileFixtures';
import type { IProfileRepo, ProfileUpdateBody } from '@/features/profile/domain/IProfileRepo';
import { NotificationTypes } from '@/features/profile/domain/NotificationTypes';
import { ProfileCubit } from '@/features/profile/domain/ProfileCubit';
import { ProfileEntity } from '@/features/profile/domain/ProfileEntity';
import { ProfileState } from '@/features/profile/domain/ProfileState';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise that the test settles by hand, so that a request can stay open while other things
 * happen. The promise executor runs synchronously, so both functions are assigned before the
 * return, which is what makes the `!` declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains built on
 * already settled mocks are finished by then. It is needed after `bus.addEvent`, whose caller gets
 * no request promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One instance for the whole suite: the default replies return this very object, so tests can use
 * `toBe` to prove that the reply was stored, or kept, without being rebuilt.
 */
const serverProfile = profile();

/**
 * A string in `saved` goes into the storage as it stands, which lets a test plant malformed text;
 * any other value is serialised first. Without `saved` the storage has no "ProfileCubit" entry at
 * all, which differs from holding an empty profile.
 */
function setup(options: { saved?: unknown; auth?: AuthState } = {}) {
  const storage = new MemorySecureStorage(
    options.saved === undefined
      ? {}
      : { ProfileCubit: typeof options.saved === 'string' ? options.saved : JSON.stringify(options.saved) },
  );
  const bus = new AppEventBus();
  // Every request succeeds unless a test queues another result. `satisfies` checks the object
  // against the interface but keeps the jest mock types, so `mockReturnValueOnce` and the like
  // remain available.
  const repo = {
    getUser: jest.fn<Promise<ProfileEntity>, []>(async () => serverProfile),
    updateUser: jest.fn<Promise<ProfileEntity>, [ProfileUpdateBody]>(async () => serverProfile),
    setEmail: jest.fn<Promise<void>, [string]>(async () => undefined),
    deleteUser: jest.fn<Promise<void>, []>(async () => undefined),
  } satisfies IProfileRepo;
  // `logOut` only records the call: it neither changes `state` nor sends a `ChangedAuthEvent`. A
  // test that expects a sign-out therefore sees the cubit's own emissions and no reset triggered
  // by the event.
  const auth = { state: options.auth ?? AuthState.initial, logOut: jest.fn(async () => undefined) };
  const clearReceipts = jest.fn();
  const cubit = new ProfileCubit(repo, bus, auth, { storage, clearReceipts });
  const states: ProfileState[] = [];
  // Only emissions after this point are collected; the state current at subscription is not among
  // them, which is why some tests can expect an empty list.
  cubit.subscribe((state) => states.push(state));
  return { storage, bus, repo, auth, clearReceipts, cubit, states };
}

const loadedState = ProfileState.initial.copyWith({ asyncState: AsyncState.success, profileEntity: serverProfile });

describe('ProfileCubit sign-in reaction', () => {
  it('loads the profile at each sign-in event', async () => {
    const { bus, repo, cubit } = setup();
    bus.addEvent(new ChangedAuthEvent(true));
    // The second event repeats the first value and must still cause a second request, so equal
    // events may not be merged.
    bus.addEvent(new ChangedAuthEvent(true));
    await flush();
    expect(repo.getUser).toHaveBeenCalledTimes(2);
    expect(cubit.state).toEqual(loadedState);
  });

  it('a sign-out empties the profile, then the receipts list', async () => {
    const { bus, cubit, clearReceipts } = setup();
    await cubit.getUser();
    cubit.setBuffetMenuShop(favouriteShop);
    // The expectation sits inside the callback because the order is visible only at the moment of
    // the call: by the time `flush` returns, the profile would be empty whichever step came first.
    clearReceipts.mockImplementation(() => expect(cubit.state).toEqual(ProfileState.initial));
    bus.addEvent(new ChangedAuthEvent(false));
    await flush();
    expect(cubit.state).toEqual(ProfileState.initial);
    expect(clearReceipts).toHaveBeenCalledTimes(1);
  });

  it('stops listening when closed', async () => {
    const { bus, repo, cubit } = setup();
    await cubit.close();
    bus.addEvent(new ChangedAuthEvent(true));
    await flush();
    expect(repo.getUser).not.toHaveBeenCalled();
  });
});

describe('ProfileCubit.getUser and updateUser', () => {
  it('emits waiting, then success with the server profile over the current state', async () => {
    const { cubit, repo, states } = setup();
    const reply = deferred<ProfileEntity>();
    repo.getUser.mockReturnValueOnce(reply.promise);
    const load = cubit.getUser();
    // Changed between the request and its reply. The success state must be built from the state at
    // reply time; one built from a copy taken at the start would lose this shop. The change also
    // explains the second `waiting` below, as it emits a new state with the status untouched.
    cubit.setBuffetMenuShop(favouriteShop);
    reply.resolve(serverProfile);
    await load;
    expect(states.map((s) => s.asyncState)).toEqual([AsyncState.waiting, AsyncState.waiting, AsyncState.success]);
    expect(cubit.state.buffetMenuShop).toBe(favouriteShop);
    expect(cubit.state.profileEntity).toBe(serverProfile);
  });

  it.each([
    ['getUser', (c: ProfileCubit) => c.getUser()],
    ['updateUser', (c: ProfileCubit) => c.updateUser({ first_name: 'Анна' })],
  ])('a failing %s keeps the profile and stores the error; it never rejects', async (_name, run) => {
    const { cubit, repo } = setup();
    // Loads a profile first, so that there is something the failure could wrongly wipe.
    await cubit.getUser();
    const error = new AppError(500, 'Сервер недоступен');
    // Both methods are primed, but each case calls only one of them; the other queued rejection is
    // never used.
    repo.getUser.mockRejectedValueOnce(error);
    repo.updateUser.mockRejectedValueOnce(error);
    await expect(run(cubit)).resolves.toBeUndefined();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.asyncState.error).toBe(error);
    expect(cubit.state.profileEntity).toBe(serverProfile);
  });

  it('a reply without a profile id is stored like any other', async () => {
    const { cubit, repo } = setup();
    repo.getUser.mockResolvedValueOnce(ProfileEntity.empty);
    await cubit.getUser();
    // The empty profile is accepted here with the status success, whereas a saved profile with id
    // 0 makes `recoverState` sign out.
    expect(cubit.state).toEqual(ProfileState.initial.copyWith({ asyncState: AsyncState.success }));
  });

  it('drops a reply that comes after a sign-out', async () => {
    const { cubit, repo } = setup();
    const reply = deferred<ProfileEntity>();
    repo.getUser.mockReturnValueOnce(reply.promise);
    const load = cubit.getUser();
    // Signing out while the request is open makes its result stale. Comparing with the whole
    // initial state also proves that the status went back to `init` and was not set to success by
    // the late reply.
    cubit.logOut();
    reply.resolve(serverProfile);
    await load;
    expect(cubit.state).toEqual(ProfileState.initial);

    // The same for a late failure: its error must not appear in the state of a signed-out user.
    const failing = deferred<ProfileEntity>();
    repo.getUser.mockReturnValueOnce(failing.promise);
    const second = cubit.getUser();
    cubit.logOut();
    failing.reject(new AppError(401, 'Требуется авторизация'));
    await second;
    expect(cubit.state).toEqual(ProfileState.initial);
  });

  it.each([
    ['reply', (older: Deferred<ProfileEntity>) => older.resolve(serverProfile)],
    ['failure', (older: Deferred<ProfileEntity>) => older.reject(new AppError(500, 'Сервер недоступен'))],
  ])('drops the %s of a request older than the newer change already taken', async (_case, endOlder) => {
    const { cubit, repo } = setup();
    const older = deferred<ProfileEntity>();
    const renamed = profile({ firstName: 'Анна' });
    repo.getUser.mockReturnValueOnce(older.promise);
    repo.updateUser.mockResolvedValueOnce(renamed);
    const load = cubit.getUser();
    // The newer request starts second but ends first, so its result is already in the state when
    // the older one settles. Neither the old profile nor the old error may then replace it.
    await cubit.updateUser({ first_name: 'Анна' });
    endOlder(older);
    await load;
    expect(cubit.state.profileEntity).toBe(renamed);
    expect(cubit.state.asyncState).toBe(AsyncState.success);
  });
});

describe('ProfileCubit consents', () => {
  it('updateNotifications(sms, true) waits, sends the saved form plus "send_sms", and takes the reply', async () => {
    const { cubit, repo, states } = setup();
    await cubit.updateUser({});
    const before = profile({ sendSms: settled(false) });
    repo.updateUser.mockResolvedValueOnce(before);
    await cubit.updateUser({});
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    const after = profile({ sendSms: settled(true) });
    repo.updateUser.mockResolvedValueOnce(after);

    await cubit.updateNotifications(NotificationTypes.sms, true);

    expect(states[0]?.profileEntity.sendSms).toEqual(AppAsyncField.waiting());
    expect(states[0]?.profileEntity.sendSms.value).toBeUndefined();
    const body = repo.updateUser.mock.calls.at(-1)?.[0] as Record<string, unknown>;
    // The body comes from the profile as it was before the consent started waiting. It therefore
    // carries the earlier consent in `sendSms` (false) next to the requested one in `send_sms`
    // (true).
    expect(body).toEqual({ ...before.toJson(), send_sms: true });
    expect(body.sendSms).toEqual({ value: false });
    // `toEqual` ignores keys whose value is undefined, so the count is what catches an extra key
    // of that kind.
    expect(Object.keys(body)).toHaveLength(21);
    expect(cubit.state.profileEntity).toBe(after);
  });

  it.each([
    [NotificationTypes.push, 'sendMarketingPushNotifications', 'send_marketing_push_notifications'],
    [NotificationTypes.email, 'sendEmail', 'send_email'],
  ] as const)('updateNotifications(%s) waits on %s and sends %s', async (type, field, key) => {
    const { cubit, repo, states } = setup();
    await cubit.getUser();
    states.length = 0;
    await cubit.updateNotifications(type, false);
    expect(states[0]?.profileEntity[field].isWaiting).toBe(true);
    // Index 0 is the consent request itself, since the profile was loaded through `getUser`.
    expect(repo.updateUser.mock.calls[0]?.[0]).toMatchObject({ [key]: false });
  });

  it('updateSendBills(false) sends only "send_bills"', async () => {
    const { cubit, repo, states } = setup();
    await cubit.getUser();
    states.length = 0;
    await cubit.updateSendBills(false);
    expect(states[0]?.profileEntity.sendBills).toEqual(AppAsyncField.waiting());
    // The argument must match as a whole, so unlike `updateNotifications` this call may not send
    // the rest of the profile along.
    expect(repo.updateUser).toHaveBeenCalledWith({ send_bills: false });
  });

  it('a failed save gives the consent its earlier value back, with the error; other waiting consents stay waiting', async () => {
    const { cubit, repo } = setup();
    await cubit.getUser();
    const email = deferred<ProfileEntity>();
    // Results are used in call order: the bills request fails, while the email request stays open
    // until the test resolves it.
    repo.updateUser.mockRejectedValueOnce(new AppError(500, 'Ошибка')).mockReturnValueOnce(email.promise);
    const bills = cubit.updateSendBills(true);
    const mail = cubit.updateNotifications(NotificationTypes.email, true);
    await bills;
    // The rollback covers only the consent that failed. Putting back the whole earlier profile
    // would also end the waiting of `sendEmail`, whose request is still running.
    expect(cubit.state.profileEntity.sendBills).toEqual(settled(false));
    expect(cubit.state.profileEntity.sendEmail).toEqual(AppAsyncField.waiting());
    expect(AppError.fromError(cubit.state.asyncState.error).message).toBe('Ошибка');
    email.resolve(profile({ sendEmail: settled(true) }));
    await mail;
    expect(cubit.state.profileEntity.sendEmail).toEqual(settled(true));
    // The later success replaces the error left by the failed bills request.
    expect(cubit.state.asyncState.isSuccess).toBe(true);
  });

  // Each reply carries the whole profile as the server had it when it answered.
  it.each([
    ['the first reply comes last: dropped, the second stands', [1, 0], { sendSms: true, sendEmail: true }],
    ['the first reply comes first: taken at once, then the second', [0, 1], { sendSms: true, sendEmail: true }],
  ] as const)('two quick toggles, %s', async (_, order, expected) => {
    const { cubit, repo } = setup();
    await cubit.getUser();
    const replies = [deferred<ProfileEntity>(), deferred<ProfileEntity>()];
    repo.updateUser.mockReturnValueOnce(replies[0]!.promise).mockReturnValueOnce(replies[1]!.promise);
    const answers = [
      profile({ sendSms: settled(true), sendEmail: settled(false) }),
      profile({ sendSms: settled(true), sendEmail: settled(true) }),
    ];
    const saves = [cubit.updateNotifications(NotificationTypes.sms, true), cubit.updateNotifications(NotificationTypes.email, true)];
    const seen: { sendSms: unknown; sendEmail: unknown }[] = [];
    // With order [1, 0] the second answer arrives first and sets both consents to true; the first
    // answer, with `sendEmail` false, is then older than what was taken and is dropped. With order
    // [0, 1] the state goes through true/false before it reaches true/true.
    for (const index of order) {
      replies[index]!.resolve(answers[index]!);
      await saves[index];
      const { sendSms, sendEmail } = cubit.state.profileEntity;
      seen.push({ sendSms: sendSms.value, sendEmail: sendEmail.value });
    }
    expect(seen.at(-1)).toEqual(expected);
    // Taken at once, the first reply ends the waiting of both.
    if (order[0] === 0) expect(seen[0]).toEqual({ sendSms: true, sendEmail: false });
  });
});

describe('ProfileCubit.setEmail and deleteUser', () => {
  it('setEmail keeps the profile and ends with success', async () => {
    const { cubit, repo, states } = setup();
    await cubit.getUser();
    states.length = 0;
    await cubit.setEmail('new@example.test');
    expect(repo.setEmail).toHaveBeenCalledWith('new@example.test');
    // The load made beforehand was cleared from the list, so these two statuses belong to
    // `setEmail` alone.
    expect(states.map((s) => s.asyncState)).toEqual([AsyncState.waiting, AsyncState.success]);
    expect(cubit.state.profileEntity).toBe(serverProfile);
  });

  it('a failing deleteUser leaves the user signed in with the error', async () => {
    const { cubit, repo, auth } = setup();
    await cubit.getUser();
    repo.deleteUser.mockRejectedValueOnce(new AppError(500, 'Не удалось удалить'));
    await cubit.deleteUser();
    expect(auth.logOut).not.toHaveBeenCalled();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.profileEntity).toBe(serverProfile);
  });

  it('a successful deleteUser signs out without a success state', async () => {
    const { cubit, auth, states } = setup();
    await cubit.getUser();
    states.length = 0;
    await cubit.deleteUser();
    expect(auth.logOut).toHaveBeenCalledTimes(1);
    // After `waiting` the cubit emits nothing more itself; a success state here would briefly show
    // the deleted profile as loaded.
    expect(states.map((s) => s.asyncState)).toEqual([AsyncState.waiting]);
  });
});

describe('ProfileCubit local changes', () => {
  it('sets the form flag, the buffet shop and the buffet flag without a request', () => {
    const { cubit, repo } = setup();
    cubit.formChange(true);
    cubit.setIsProfileShopExistsInBuffet(true);
    cubit.setBuffetMenuShop(favouriteShop);
    expect(cubit.state).toMatchObject({ isFormChanged: true, isProfileShopExistsInBuffet: true, buffetMenuShop: favouriteShop });
    // Called without an argument it clears the shop. `copyWith` can express this because it takes
    // the shop as a function, and one returning undefined differs from no change.
    cubit.setBuffetMenuShop();
    expect(cubit.state.buffetMenuShop).toBeUndefined();
    expect(repo.updateUser).not.toHaveBeenCalled();
  });

  it('saves every state under "ProfileCubit"', async () => {
    const { cubit, storage } = setup();
    await cubit.getUser();
    cubit.formChange(true);
    // Writing to the storage is asynchronous, so the snapshot is compared only once the pending
    // save has finished.
    await cubit.whenSaved();
    expect(JSON.parse(storage.snapshot().ProfileCubit ?? '')).toEqual(cubit.state.toJson());
  });
});

describe('ProfileCubit.checkRegionAndShop', () => {
  // Its region differs from the profile region used below (Kaliningrad), which creates the
  // mismatch that the check reacts to.
  const shopInMoscow = new ShopsEntity({ ...favouriteShop, id: 11, region: moscow });
  const guestShop = new ShopsEntity({ ...favouriteShop, id: 12 });

  it('does nothing on the empty profile', () => {
    // A guest region is supplied on purpose, so that the empty profile is the only reason for
    // nothing to happen.
    const { cubit, states } = setup({ auth: AuthState.initial.copyWith({ selectedRegion: moscow }) });
    cubit.checkRegionAndShop();
    expect(states).toEqual([]);
  });

  it.each([
    ['without guest choices keeps the profile', AuthState.initial, kaliningrad, shopInMoscow],
    [
      "takes the sign-in state's region and shop",
      AuthState.initial.copyWith({ selectedRegion: kaliningrad, selectedShop: guestShop }),
      kaliningrad,
      guestShop,
    ],
    ['takes only a chosen region', AuthState.initial.copyWith({ selectedRegion: moscow }), moscow, shopInMoscow],
  ])('on a region that is not the shop region %s', async (_name, auth, region: RegionEntity, shop) => {
    // In the last row only a region was chosen: the region becomes Moscow while the profile's own
    // shop, id 11, stays. Region and shop are thus taken independently of each other.
    const { cubit, repo } = setup({ auth });
    repo.getUser.mockResolvedValueOnce(profile({ region: kaliningrad, shop: shopInMoscow }));
    await cubit.getUser();
    cubit.checkRegionAndShop();
    expect(cubit.state.profileEntity.region).toEqual(region);
    expect(cubit.state.profileEntity.shop).toEqual(shop);
    // The adjustment stays local and is not sent to the server.
    expect(repo.updateUser).not.toHaveBeenCalled();
  });
});

describe('ProfileCubit.recoverState', () => {
  // `toJson` leaves the loading status out, so the success status expected after a restore comes
  // from reading, not from the saved data.
  const saved = loadedState.copyWith({ isFormChanged: true }).toJson();

  it('takes a saved profile over with the status success', async () => {
    const { cubit, auth } = setup({ saved });
    await cubit.recoverState();
    expect(cubit.state).toEqual(ProfileState.fromJson(saved));
    expect(cubit.state.asyncState).toBe(AsyncState.success);
    expect(auth.logOut).not.toHaveBeenCalled();
  });

  it('signs out instead when the saved profile has id 0', async () => {
    const { cubit, auth, states } = setup({ saved: ProfileState.initial.toJson() });
    await cubit.recoverState();
    expect(auth.logOut).toHaveBeenCalledTimes(1);
    // No state is emitted, so the saved empty profile never shows up as a successfully loaded one.
    expect(states).toEqual([]);
  });

  it('keeps the initial state when nothing was saved', async () => {
    const { cubit, auth, states } = setup();
    await cubit.recoverState();
    expect(states).toEqual([]);
    expect(auth.logOut).not.toHaveBeenCalled();
  });

  // The first text fails to parse. The other two are valid JSON that `ProfileState.fromJson`
  // refuses: one lacks "profileEntity" and the other is an array.
  it.each([
    ['text that is no JSON', 'not json'],
    ['a state without the profile', { isFormChanged: true }],
    ['a JSON list', '[1]'],
  ])('rejects on %s', async (_name, text) => {
    const { cubit } = setup({ saved: text });
    await expect(cubit.recoverState()).rejects.toThrow();
    expect(cubit.state).toEqual(ProfileState.initial);
  });

  it('never replaces a profile the server delivered, before or during the read', async () => {
    const renamed = profile({ firstName: 'Анна' });
    const early = setup({ saved });
    early.repo.getUser.mockResolvedValueOnce(renamed);
    await early.cubit.getUser();
    await early.cubit.recoverState();
    expect(early.cubit.state.profileEntity).toBe(renamed);

    const during = setup({ saved });
    during.repo.getUser.mockResolvedValueOnce(renamed);
    // Deliberately not awaited: the server profile arrives while the restore is still under way,
    // and the restore must then give up its own result.
    const restoring = during.cubit.recoverState();
    await during.cubit.getUser();
    await restoring;
    expect(during.cubit.state.profileEntity).toBe(renamed);
  });

  it('reads the state the previous run saved, not the waiting state of a load started before', async () => {
    const { cubit, repo, auth, storage } = setup({ saved });
    const reply = deferred<ProfileEntity>();
    repo.getUser.mockReturnValueOnce(reply.promise);
    const load = cubit.getUser();
    // Waits until the waiting state, still holding the empty profile, has overwritten the saved
    // one. The next line confirms it: the stored id is now 0. A restore that read the storage only
    // at this point would take the user for signed out and call `logOut`.
    await cubit.whenSaved();
    expect(JSON.parse(storage.snapshot().ProfileCubit ?? '').profileEntity.id).toBe(0);
    await cubit.recoverState();
    expect(auth.logOut).not.toHaveBeenCalled();
    expect(cubit.state.profileEntity).toEqual(serverProfile);
    // The load ends in failure after the restore: its error is recorded, but the restored profile
    // stays.
    reply.reject(new AppError(0, 'Ошибка сети'));
    await load;
    expect(cubit.state.profileEntity).toEqual(serverProfile);
    expect(cubit.state.asyncState.isError).toBe(true);
  });

  it('restores after a load that failed, and not after a sign-out', async () => {
    const failed = setup({ saved });
    failed.repo.getUser.mockRejectedValueOnce(new AppError(0, 'Ошибка сети'));
    await failed.cubit.getUser();
    await failed.cubit.recoverState();
    // A failed load delivered no profile, so it must not block the restore as a successful one
    // does.
    expect(failed.cubit.state.profileEntity).toEqual(serverProfile);

    const signedOut = setup({ saved });
    // The storage still starts out with a full saved profile, yet an explicit sign-out has to win,
    // or the restore would bring the former user's data back.
    signedOut.cubit.logOut();
    await signedOut.cubit.recoverState();
    expect(signedOut.cubit.state).toEqual(ProfileState.initial);
  });
});

describe('ProfileCubit.addError', () => {
  it('puts the error and its trace into the state', () => {
    const { cubit } = setup();
    const error = new Error('boom');
    cubit.addError(error, 'trace');
    expect(cubit.state.asyncState).toEqual(AsyncState.failed(error, 'trace'));
  });
});
