/*
 * Checks that a persisted holder saves its emissions as JSON under its name, keeps working when
 * encoding or storage fails, and takes a saved state back only if nothing newer has arrived.
 * RatingCubit over CounterState is the holder under test, mostly with a store and log passed in,
 * and in the last case with both taken from the locator. Saves are started but not awaited by
 * emit, so a case waits for whenSaved before it looks at the store. The write queue is shared by
 * the whole module and keyed by holder name, so the cases here all use the same key.
 */
import { locator } from '@/libs/locator/ServiceLocator';
import { LogService } from '@/libs/journal_service/LogService';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { IAppSecureStorageToken, type IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { PersistedCubit } from '@/app/domain/state/persistence/PersistedCubit';
import { StateObserverMixin, type JsonMap } from '@/app/domain/state/persistence/StateObserverMixin';

class CounterState {
  constructor(
    readonly count: number,
    readonly broken = false,
  ) {}
  get props() {
    return [this.count, this.broken];
  }
  /**
   * The broken flag makes encoding fail on demand. It is not part of the saved form, so a state
   * read back has broken = false.
   */
  toJson(): JsonMap {
    if (this.broken) throw new Error('cannot encode');
    return { count: this.count };
  }
  /**
   * Throws on a missing or non-numeric count; recoverWith lets that error through to the caller of
   * recoverState.
   */
  static fromJson(json: JsonMap): CounterState {
    if (typeof json.count !== 'number') throw new TypeError('count');
    return new CounterState(json.count);
  }
}

class RatingCubit extends PersistedCubit<CounterState> {
  /**
   * This field is set only after the base constructor returns. That works because PersistedCubit
   * passes a function that reads the name later, not the name itself.
   */
  readonly holderName = 'RatingCubit';
  constructor(storage?: IAppSecureStorage, logService?: LogService) {
    // An argument left out arrives as undefined and falls back to the locator: the store at once,
    // the log only when a save fails.
    super(new CounterState(0), { storage, logService });
  }
  set(count: number, broken = false) {
    this.emit(new CounterState(count, broken));
  }
  async recoverState(): Promise<void> {
    await this.recoverWith((json) => {
      const state = CounterState.fromJson(json);
      // Returning undefined keeps the current state, so a saved count of 0 causes no emission and
      // no new write.
      return state.count === 0 ? undefined : state;
    });
  }
}

function setup() {
  const storage = new MemorySecureStorage();
  const log = new LogService({ environment: 'prod' });
  return { storage, log, cubit: new RatingCubit(storage, log) };
}

describe('PersistedCubit / StateObserverMixin', () => {
  afterEach(() => {
    // The first case replaces saveState on the prototype, which would affect every later holder if
    // it were not restored.
    jest.restoreAllMocks();
    locator.reset();
  });

  it('saves every emission under the holder name, starting the save before listeners get the state', async () => {
    const { storage, cubit } = setup();
    const order: string[] = [];
    // Stands in for the real save and records the moment of the call, so the list shows the order
    // of saving and delivery. Nothing reaches the store while it is in place.
    jest.spyOn(StateObserverMixin.prototype, 'saveState').mockImplementation(function (this: StateObserverMixin, json) {
      order.push(`save ${JSON.stringify(json)}`);
      return Promise.resolve();
    });
    cubit.subscribe((s) => order.push(`deliver ${s.count}`));
    cubit.set(1);
    cubit.set(1); // equal: not delivered, still saved
    expect(order).toEqual(['save {"count":1}', 'deliver 1', 'save {"count":1}']);
    // From here the real saveState runs again, so count 2 is the only state found in the store.
    jest.restoreAllMocks();
    cubit.set(2);
    await cubit.whenSaved();
    expect(storage.snapshot()).toEqual({ RatingCubit: '{"count":2}' });
  });

  it('logs a failed write with the holder name and no stack trace, and still delivers the state', async () => {
    const { storage, log, cubit } = setup();
    cubit.set(1);
    await cubit.whenSaved();
    // Set only after the first write has finished, so {"count":1} is the last good value that must
    // survive the failed write.
    storage.failWhen = (op) => op === 'write';
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    cubit.set(2);
    await cubit.whenSaved();
    expect(seen).toEqual([2]);
    expect(storage.snapshot().RatingCubit).toBe('{"count":1}');
    expect(log.entries).toHaveLength(1);
    expect(log.entries[0]).toMatchObject({ kind: 'error', message: 'Ошибка сохранения состояния RatingCubit' });
    expect(log.entries[0]).not.toHaveProperty('stackTrace');
  });

  it('emits a state whose conversion fails, keeps the last saved value and logs it', async () => {
    const { storage, log, cubit } = setup();
    cubit.set(1);
    // toJson throws, so no write is queued for this state, yet it still goes on to the base emit.
    cubit.set(2, true);
    await cubit.whenSaved();
    expect(cubit.state.count).toBe(2);
    expect(storage.snapshot().RatingCubit).toBe('{"count":1}');
    expect(log.entries.map((e) => e.message)).toEqual(['Ошибка сохранения состояния RatingCubit']);
  });

  it('lands the last emission last even when the store finishes writes out of order', async () => {
    const values = new Map<string, string>();
    // The first write is the slowest. Started together, the writes would land as 3, 2, 1 and leave
    // count 1 in the store; run one after another they end with count 3.
    const delays = [40, 20, 0];
    const slowStore: IAppSecureStorage = {
      read: async (k) => values.get(k),
      // The delay is taken when the write begins, and the value is stored only when the timer
      // fires.
      write: (k, v) => new Promise((resolve) => setTimeout(() => resolve(void values.set(k, v)), delays.shift())),
      delete: async () => undefined,
      deleteAll: async () => undefined,
    };
    const cubit = new RatingCubit(slowStore, new LogService({ environment: 'prod' }));
    cubit.set(1);
    cubit.set(2);
    cubit.set(3);
    await cubit.whenSaved();
    expect(values.get('RatingCubit')).toBe('{"count":3}');
  });

  it.each([
    ['never saved', undefined, undefined],
    ['a saved object', '{"count":4}', { count: 4 }],
  ])('restoreState of %s', async (_name, saved, expected) => {
    const storage = new MemorySecureStorage(saved === undefined ? {} : { RatingCubit: saved });
    await expect(new RatingCubit(storage).restoreState()).resolves.toEqual(expected);
  });

  // The first four texts are valid JSON but not objects, so restoreState throws its own TypeError;
  // null needs a separate check there because its typeof is 'object'. The last text already fails
  // in JSON.parse.
  it.each(['[1,2]', '5', 'null', '"text"', '{broken'])('restoreState fails on the saved text %s', async (saved) => {
    const cubit = new RatingCubit(new MemorySecureStorage({ RatingCubit: saved }));
    await expect(cubit.restoreState()).rejects.toThrow();
    expect(cubit.state.count).toBe(0);
  });

  it('recoverWith takes the saved state over, is saved again, but never replaces a fresher state', async () => {
    const storage = new MemorySecureStorage({ RatingCubit: '{"count":7}' });
    const cubit = new RatingCubit(storage);
    // The recovered state goes through the normal emit, which is why a write follows the read in
    // the recorded calls.
    await cubit.recoverState();
    expect(cubit.state.count).toBe(7);
    await cubit.whenSaved();
    expect(storage.calls).toEqual(['read:RatingCubit', 'write:RatingCubit']);

    const racing = new RatingCubit(new MemorySecureStorage({ RatingCubit: '{"count":7}' }));
    // Must not be awaited yet. recoverWith has already noted 0 emissions when it pauses for the
    // read; set(9) raises the count to 1, so the saved 7 is dropped.
    const recovering = racing.recoverState();
    racing.set(9); // a fetch delivered while the saved state was being read
    await recovering;
    expect(racing.state.count).toBe(9);
  });

  it('takes the secure store from the locator when the holder is created', async () => {
    const storage = new MemorySecureStorage();
    locator.registerSingleton(IAppSecureStorageToken, () => storage);
    const log = new LogService({ environment: 'prod' });
    locator.registerSingleton(LogServiceToken, () => log);
    // Built after the registrations because the constructor asks the locator for the store
    // straight away.
    const cubit = new RatingCubit();
    // Makes every store operation fail. The attempted write is still recorded in calls, and the
    // failure goes to the log registered above.
    storage.failWhen = () => true;
    cubit.set(3);
    await cubit.whenSaved();
    expect(storage.calls).toEqual(['write:RatingCubit']);
    expect(log.entries[0]?.message).toBe('Ошибка сохранения состояния RatingCubit');
  });
});
