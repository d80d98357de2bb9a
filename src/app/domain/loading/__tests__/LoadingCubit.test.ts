/*
 * Checks the loading rules shared by `LoadingCubit` and `PersistedLoadingCubit` on small holders
 * whose replies the test settles by hand. A fetch method starts a request, the test resolves or
 * rejects it by index, awaits the returned promise, and then looks at the state, the emitted
 * sequence or the outcome. Settling requests out of order shows which replies and failures reach
 * the state. The last test repeats the race on a saved holder and reads its storage.
 */
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import type { LoadSteps } from '@/app/domain/loading/loadLatest';
import { PersistedLoadingCubit } from '@/app/domain/loading/PersistedLoadingCubit';
import { StateHolderObserverRegistry } from '@/app/domain/state/Cubit';

class ShelfState {
  static readonly initial = new ShelfState(AsyncState.init, undefined, undefined);
  constructor(
    readonly asyncState: AsyncState,
    readonly items: string | undefined,
    readonly details: string | undefined,
  ) {}
  get props(): readonly unknown[] {
    return [this.asyncState, this.items, this.details];
  }
  toJson() {
    // Status and details are left out of the saved form. Missing items become null because
    // `JSON.stringify` would drop an undefined field altogether.
    return { items: this.items ?? null };
  }
}

/** Replies the test settles one by one, in any order. */
function replies() {
  // One entry per call of `next`, so an index is the order in which requests started, counted
  // across both loads of a holder. `loadLatest` calls the request synchronously, so the entry
  // exists as soon as a fetch method returns and can be settled without an await in between.
  const open: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  return {
    next: () => new Promise<string>((resolve, reject) => open.push({ resolve, reject })),
    resolve: (index: number, value: string) => open[index]!.resolve(value),
    reject: (index: number, error: unknown) => open[index]!.reject(error),
  };
}

/** A holder of two independent loads: the items list and one item's details. */
class ShelfCubit extends LoadingCubit<ShelfState> {
  readonly holderName = 'ShelfCubit';
  readonly itemsLoad = new LatestRequest();
  readonly detailsLoad = new LatestRequest();
  constructor(readonly repo = replies()) {
    super(ShelfState.initial);
  }
  fetchItems(steps: LoadSteps<ShelfState, string> = {}) {
    return this.load(this.itemsLoad, () => this.repo.next(), {
      // Keeps the old status, because `loadLatest` puts the success status on the state that this
      // step returns. The spread comes after it, so a test can replace `apply` itself.
      apply: (items, state) => new ShelfState(state.asyncState, items, state.details),
      ...steps,
    });
  }
  fetchDetails() {
    // Numbered apart from the items list, yet both loads write the same `asyncState` field.
    return this.load(this.detailsLoad, () => this.repo.next(), {
      apply: (details, state) => new ShelfState(state.asyncState, state.items, details),
    });
  }
  protected withAsyncState(state: ShelfState, asyncState: AsyncState): ShelfState {
    return new ShelfState(asyncState, state.items, state.details);
  }
}

const connection = (state: ShelfState) => state.asyncState.connection.name;

function setUp() {
  const cubit = new ShelfCubit();
  const seen: string[] = [];
  // The subscription delivers later states only, so the initial state never shows up in `seen`. A
  // dash stands for no items yet.
  cubit.subscribe((state) => seen.push(`${connection(state)}:${state.items ?? '-'}`));
  return { cubit, repo: cubit.repo, seen };
}

describe('LoadingCubit.load', () => {
  afterEach(() => {
    // The observer is global to the module; left in place it would go on receiving errors from the
    // tests that follow.
    StateHolderObserverRegistry.observer = null;
  });

  it('waits with the data shown, then applies the reply with success', async () => {
    const { cubit, repo, seen } = setUp();
    const first = cubit.fetchItems();
    repo.resolve(0, 'a');
    await first;
    const second = cubit.fetchItems();
    repo.resolve(1, 'b');
    await expect(second).resolves.toEqual({ ok: true, value: 'b', isLatest: true });
    // The second waiting entry still carries 'a': going back to waiting changes the status alone.
    expect(seen).toEqual(['waiting:-', 'success:a', 'waiting:a', 'success:b']);
    expect(cubit.state.asyncState).toBe(AsyncState.success);
  });

  const offline = new Error('offline');
  it.each([
    // [case, how the older (0) and newer (1) request end, in this order; the end state]
    ['an older reply after the newer one', [[1, 'new'], [0, 'old']], 'success:new'],
    ['an older reply before the newer one', [[0, 'old'], [1, 'new']], 'success:new'],
    ['an older failure after the newer success', [[1, 'new'], [0, offline]], 'success:new'],
    ['an older reply before the newer failure', [[0, 'old'], [1, offline]], 'error:-'],
  ] as const)('drops %s', async (_case, endings, shown) => {
    const { cubit, repo } = setUp();
    const older = cubit.fetchItems();
    // Request 0 got number 1 and this one gets 2, so from here on `isLatest(1)` is false,
    // whichever of them answers first.
    const newer = cubit.fetchItems();
    const [firstEnding, secondEnding] = endings;
    for (const [index, value] of [firstEnding, secondEnding]) {
      // An `Error` in a row means that the request is rejected with it; a text is its reply.
      if (value instanceof Error) repo.reject(index, value);
      else repo.resolve(index, value);
      // Waiting for each ending before the next keeps them in the row's order. In the last row
      // 'old' is dropped first, so the later failure finds no items and the end state is
      // 'error:-'.
      await (index === 0 ? older : newer);
    }
    expect(`${connection(cubit.state)}:${cubit.state.items ?? '-'}`).toBe(shown);
    // The caller of the superseded request still learns how it ended.
    await expect(older).resolves.toMatchObject({ isLatest: false });
  });

  it('stays waiting while only a superseded request has answered, and ends with the latest reply', async () => {
    const { cubit, repo, seen } = setUp();
    const older = cubit.fetchItems();
    const newer = cubit.fetchItems();
    repo.resolve(0, 'old');
    await older;
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    repo.resolve(1, 'new');
    await newer;
    // Two requests give a single waiting entry: the second waiting state equals the first by
    // value, so `emit` skips it.
    expect(seen).toEqual(['waiting:-', 'success:new']);
  });

  it('keeps independent loads apart: a details request does not supersede the list', async () => {
    const { cubit, repo } = setUp();
    const items = cubit.fetchItems();
    const details = cubit.fetchDetails();
    // Index 1 is the details request, since the list was started first. Its reply is applied
    // before the list's, and the list step then builds on the state current at that moment, which
    // is why 'd' survives.
    repo.resolve(1, 'd');
    repo.resolve(0, 'list');
    await Promise.all([items, details]);
    expect(cubit.state).toMatchObject({ items: 'list', details: 'd' });
  });

  it('a dropped load applies nothing of what was under way', async () => {
    const { cubit, repo } = setUp();
    const load = cubit.fetchItems();
    // Raises the latest number from 1 to 2, so the request under way, number 1, is no longer the
    // latest.
    cubit.itemsLoad.drop();
    repo.reject(0, offline);
    await expect(load).resolves.toEqual({ ok: false, error: offline, isLatest: false });
    // Dropping emits nothing, so the waiting status sent out at the start stays until something
    // else replaces it.
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    expect(cubit.state.asyncState.error).toBeUndefined();
  });

  it('a failure, or a reply the holder cannot use, goes through addError into the error state and to the observer', async () => {
    const reported: unknown[] = [];
    StateHolderObserverRegistry.observer = { onError: (_holder, error) => reported.push(error) };
    const { cubit, repo } = setUp();
    const failed = cubit.fetchItems();
    repo.reject(0, offline);
    await failed;
    // With no `failed` step, `loadLatest` hands `addError` the error together with `StackTrace.of`
    // that error, hence the trace expected here.
    expect(cubit.state.asyncState).toEqual(AsyncState.failed(offline, StackTrace.of(offline)));
    expect(cubit.state.asyncState.error).toBe(offline);

    const unusable = new RangeError('no items');
    const refused = cubit.fetchItems({
      apply: () => {
        throw unusable;
      },
    });
    repo.resolve(1, 'x');
    // The request itself succeeded with 'x', but the throw inside `apply` turns the outcome into a
    // failure. It is still the latest, so the error is shown as well.
    await expect(refused).resolves.toEqual({ ok: false, error: unusable, isLatest: true });
    expect(cubit.state.asyncState.error).toBe(unusable);
    expect(reported).toEqual([offline, unusable]);
  });

  it('takes the holder\'s own steps: no waiting, its own success status, its own failure step', async () => {
    const { cubit, repo, seen } = setUp();
    // Has the connection of the normal success but its own data, so it prints as 'success' while
    // `toBe` can still tell it from `AsyncState.success`.
    const marked = new AsyncState({ connection: AsyncState.success.connection, data: 'saved' });
    const quiet = cubit.fetchItems({ waiting: false, success: marked });
    repo.resolve(0, 'a');
    await quiet;
    expect(seen).toEqual(['success:a']);
    expect(cubit.state.asyncState).toBe(marked);

    const failures: unknown[] = [];
    // With `success: false` the reply 'b' is applied but the status is left alone, so the holder
    // stays waiting. The `failed` step is not called for a reply that was applied.
    const kept = cubit.fetchItems({ success: false, failed: (error) => failures.push(error) });
    repo.resolve(1, 'b');
    await kept;
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    // A `failed` step replaces `addError` completely: the error reaches the list, but no error
    // status is set.
    const silent = cubit.fetchItems({ failed: (error) => failures.push(error) });
    repo.reject(2, offline);
    await silent;
    expect(failures).toEqual([offline]);
    expect(cubit.state.asyncState.isWaiting).toBe(true);
  });
});

class SavedShelfCubit extends PersistedLoadingCubit<ShelfState> {
  /**
   * The saved JSON is looked up under this name in the storage snapshot below.
   */
  readonly holderName = 'SavedShelfCubit';
  readonly itemsLoad = new LatestRequest();
  constructor(
    storage: MemorySecureStorage,
    readonly repo = replies(),
  ) {
    super(ShelfState.initial, { storage });
  }
  fetchItems() {
    return this.load(this.itemsLoad, () => this.repo.next(), {
      apply: (items, state) => new ShelfState(state.asyncState, items, state.details),
    });
  }
  async recoverState(): Promise<void> {
    return undefined;
  }
  protected withAsyncState(state: ShelfState, asyncState: AsyncState): ShelfState {
    return new ShelfState(asyncState, state.items, state.details);
  }
}

describe('PersistedLoadingCubit', () => {
  it('loads with the same rules and saves what it applies', async () => {
    const storage = new MemorySecureStorage({});
    const cubit = new SavedShelfCubit(storage);
    const older = cubit.fetchItems();
    const newer = cubit.fetchItems();
    cubit.repo.resolve(1, 'new');
    // This failure belongs to the superseded request, so it neither sets the error status nor
    // disturbs the items already applied.
    cubit.repo.reject(0, new Error('late'));
    await Promise.all([older, newer]);
    // Has to come before the snapshot is read, so that the save of the applied state has finished.
    await cubit.whenSaved();
    expect(cubit.state.asyncState.isSuccess).toBe(true);
    expect(JSON.parse(storage.snapshot().SavedShelfCubit ?? '')).toEqual({ items: 'new' });
    const error = new Error('boom');
    cubit.addError(error, 'trace');
    // Called directly, `addError` passes the given trace on unchanged instead of deriving one from
    // the error.
    expect(cubit.state.asyncState).toEqual(AsyncState.failed(error, 'trace'));
  });
});
