/*
 * Drives a `PurchaseHistoryListBloc` against a repository whose replies the test settles by hand
 * and a profile whose card numbers it emits by hand, then checks the bloc's state. The usual path
 * is: add an event, flush so the request lands in `calls`, resolve or reject that call by index,
 * flush again, read the state. Since the test picks the order of the answers, late and crossed
 * replies can be replayed exactly. `setUp` builds a new bloc, repository and profile each time, so
 * request indexes start at 0 in each test.
 */
import { AvailableMonthEntity } from '@/features/purchase_history/domain/AvailableMonthEntity';
import type { IPurchaseHistoryRepo, ReceiptsListQuery } from '@/features/purchase_history/domain/IPurchaseHistoryRepo';
import { PurchaseHistoryListBloc } from '@/features/purchase_history/domain/PurchaseHistoryListBloc';
import {
  PurchaseHistoryDeleteEvent,
  PurchaseHistoryFetchEvent,
  PurchaseHistoryFetchPaginationEvent,
} from '@/features/purchase_history/domain/PurchaseHistoryListEvent';
import { ReceiptListEntity } from '@/features/purchase_history/domain/ReceiptListEntity';
import type { ReceiptEntity } from '@/features/purchase_history/domain/ReceiptEntity';
import type { ReceiptsProfileHolder, ReceiptsProfileState } from '@/features/purchase_history/domain/ReceiptsProfileHolder';

/**
 * One recorded list request: the query it carried and the two functions that settle the promise
 * its caller holds.
 */
interface Pending {
  query: ReceiptsListQuery;
  resolve(list: ReceiptListEntity): void;
  reject(error: unknown): void;
}

/** A repository whose list requests wait until the test answers them. */
class ControlledReceiptsRepo implements IPurchaseHistoryRepo {
  /**
   * In the order the requests were made. Entries stay after they are answered, so an index keeps
   * naming the same request for the whole test.
   */
  readonly calls: Pending[] = [];
  fetchReceiptsList(query: ReceiptsListQuery): Promise<ReceiptListEntity> {
    // The executor runs synchronously, so the request is already recorded when this method
    // returns, while its promise stays open until the test settles it.
    return new Promise((resolve, reject) => this.calls.push({ query, resolve, reject }));
  }
  fetchReceiptDetails(): Promise<ReceiptEntity> {
    throw new Error('not used here');
  }
  /**
   * A request that was never sent fails here with its index, which is easier to read than an error
   * about `undefined` further on.
   */
  call(index: number): Pending {
    const pending = this.calls[index];
    if (!pending) throw new Error(`no call ${index}`);
    return pending;
  }
}

/**
 * Keeps no current state: a listener hears only the cards emitted after it subscribed, and hears
 * them synchronously inside `emit`.
 */
class FakeProfile implements ReceiptsProfileHolder {
  private readonly listeners = new Set<(state: ReceiptsProfileState) => void>();
  emit(discountCard: string): void {
    for (const listener of this.listeners) listener({ profileEntity: { discountCard } });
  }
  subscribe(listener: (state: ReceiptsProfileState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Shows whether the bloc still holds its subscription, which the card test checks after
   * `close()`.
   */
  get listening(): boolean {
    return this.listeners.size > 0;
  }
}

/**
 * Tabs in the JSON form that `ReceiptListEntity.fromResponse` reads. Number 0 is the tab of all
 * months, sent as `in_month: 0`.
 */
const months = [
  { number: 0, name: 'Все' },
  { number: 3, name: 'Март' },
  { number: 2, name: 'Февраль' },
];

/** A page with receipts of these numbers and the given month tabs. */
const page = (numbers: string[], tabs = months) =>
  ReceiptListEntity.fromResponse({
    cheques: numbers.map((number, i) => ({ id: `id-${number}`, number, date: `2025-03-1${i}T10:26:58` })),
    available_months: tabs,
  });

const march = new AvailableMonthEntity({ number: 3, name: 'Март' });
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the steps that
 * follow an `add` or a settled reply are finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(options: { signedIn?: boolean } = {}) {
  const repo = new ControlledReceiptsRepo();
  const profile = new FakeProfile();
  let signedIn = options.signedIn ?? true;
  // The bloc receives a function, not a boolean, so a later `signOut()` changes what it reads on
  // its next check.
  const bloc = new PurchaseHistoryListBloc(repo, profile, () => signedIn);
  // Read from the bloc's state at each call, so the same helper serves before and after an answer.
  const numbers = () => bloc.state.receiptList.receipts.map((r) => r.number);
  const tabs = () => bloc.state.receiptList.availableMonths.map((m) => m.name);
  // `signOut` only flips the flag. The bloc is told nothing until the test adds the delete event.
  return { repo, profile, bloc, numbers, tabs, signOut: () => (signedIn = false) };
}

describe('PurchaseHistoryListBloc', () => {
  it('a first page clears the list at once, then brings the receipts, the tabs and the next page number', async () => {
    const { repo, bloc, numbers, tabs } = setUp();
    await bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
    await flush();
    repo.call(0).resolve(page(['1', '2']));
    await flush();
    // No flush comes between this `add` and the checks below, and call 1 is still unanswered, so
    // they see the state as it stands during loading.
    await bloc.add(new PurchaseHistoryFetchEvent(march));
    // Before the answer: no receipts, page 1, the tab chosen, the tabs kept, waiting.
    expect(numbers()).toEqual([]);
    // The answer to the first tab had moved the page to 2; choosing a tab sets it back to 1.
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.selectedMonthTab).toEqual(march);
    expect(tabs()).toEqual(['Все', 'Март', 'Февраль']);
    expect(bloc.state.asyncState.isWaiting).toBe(true);
    await flush();
    expect(repo.calls.map((c) => c.query)).toEqual([
      { in_month: 0, page: 1 },
      { in_month: 3, page: 1 },
    ]);
    // Another tab's page keeps the tabs the list already has.
    repo.call(1).resolve(page(['3'], [{ number: 9, name: 'Сентябрь' }]));
    await flush();
    expect(numbers()).toEqual(['3']);
    expect(tabs()).toEqual(['Все', 'Март', 'Февраль']);
    // Page 1 of March has been received, so the next request would ask for page 2.
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.asyncState.isSuccess).toBe(true);
    // `page` puts the receipt's index into the day, so the first receipt is dated
    // 2025-03-10T10:26:58, shown without its seconds.
    expect(bloc.state.lastReceiptDate).toBe('10.03.2025 в 10:26');
  });

  it('pages append; an empty page ends the paging and still advances the page', async () => {
    const { repo, bloc, numbers } = setUp();
    await bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
    await flush();
    repo.call(0).resolve(page(['1', '2']));
    await flush();
    await bloc.add(new PurchaseHistoryFetchPaginationEvent(AvailableMonthEntity.all));
    await flush();
    expect(repo.call(1).query).toEqual({ in_month: 0, page: 2 });
    repo.call(1).resolve(page(['3']));
    await flush();
    await bloc.add(new PurchaseHistoryFetchPaginationEvent(AvailableMonthEntity.all));
    await flush();
    repo.call(2).resolve(page([]));
    await flush();
    expect(numbers()).toEqual(['1', '2', '3']);
    // The page starts at 1 and each of the three answers adds one: 2, 3, then 4 for the empty
    // page.
    expect(bloc.state.page).toBe(4);
    expect(bloc.state.isNoMorePagesToLoad).toBe(true);
  });

  it('a failed page keeps the receipts and the page, and the next request asks for it again', async () => {
    const { repo, bloc, numbers } = setUp();
    await bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
    await flush();
    repo.call(0).resolve(page(['1']));
    await flush();
    await bloc.add(new PurchaseHistoryFetchPaginationEvent(AvailableMonthEntity.all));
    await flush();
    const error = new Error('Ошибка сети');
    repo.call(1).reject(error);
    await flush();
    expect(bloc.state.asyncState.isError).toBe(true);
    // `toBe` demands the very same object, so the error must reach the state unwrapped.
    expect(bloc.state.asyncState.error).toBe(error);
    expect(numbers()).toEqual(['1']);
    // Page 1 succeeded and moved this to 2. The failure of page 2 leaves it there, which is what
    // lets the retry below ask for page 2 again.
    expect(bloc.state.page).toBe(2);
    await bloc.add(new PurchaseHistoryFetchPaginationEvent(AvailableMonthEntity.all));
    await flush();
    expect(repo.call(2).query).toEqual({ in_month: 0, page: 2 });
  });

  // Each row gives the second tab, the receipts its page brings and the numbers expected at the
  // end. In the second row both requests carry the same query, so comparing tabs or pages could
  // not tell the replies apart; the request's own number has to.
  it.each([
    ['a tab change while the first tab is loading', march, ['3'], ['3']],
    ['the same first page asked twice (root view and profile)', AvailableMonthEntity.all, ['1', '2'], ['1', '2']],
  ])('late replies never mix into the list: %s', async (_name, secondTab, secondPage, shown) => {
    const { repo, bloc, numbers } = setUp();
    await bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
    // Added before the first request is answered, so both are open at once and can be settled in
    // reverse order.
    await bloc.add(new PurchaseHistoryFetchEvent(secondTab));
    await flush();
    repo.call(1).resolve(page(secondPage));
    await flush();
    // The earlier request answers last, with success or failure: both are dropped.
    repo.call(0).resolve(page(['1', '2']));
    await flush();
    // Had the late reply been appended, the rows would end as 3, 1, 2 and 1, 2, 1, 2, and the page
    // would be 3.
    expect(numbers()).toEqual(shown);
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.selectedMonthTab).toEqual(secondTab);
    expect(bloc.state.asyncState.isSuccess).toBe(true);
  });

  it("a next page of the month left behind never lands on the new month's list", async () => {
    const { repo, bloc, numbers } = setUp();
    await bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
    await flush();
    repo.call(0).resolve(page(['1', '2']));
    await flush();
    await bloc.add(new PurchaseHistoryFetchPaginationEvent(AvailableMonthEntity.all));
    await bloc.add(new PurchaseHistoryFetchEvent(march));
    await flush();
    // Changing the tab does not hold back the page request added just before it: all three go out,
    // so the stale answer has to be dropped on arrival.
    expect(repo.calls.map((c) => c.query)).toEqual([
      { in_month: 0, page: 1 },
      { in_month: 0, page: 2 },
      { in_month: 3, page: 1 },
    ]);
    // The page of all months comes back while March is waiting, then March's own page.
    repo.call(1).resolve(page(['3']));
    await flush();
    expect(numbers()).toEqual([]);
    // The dropped reply must not end the waiting either, because March's own page is still to
    // come.
    expect(bloc.state.asyncState.isWaiting).toBe(true);
    repo.call(2).resolve(page(['30']));
    await flush();
    expect(numbers()).toEqual(['30']);
    // Only March's first page counts; the dropped page of all months adds nothing.
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.selectedMonthTab).toEqual(march);
  });

  it('a late failure of an earlier fetch is dropped too', async () => {
    const { repo, bloc, numbers } = setUp();
    await bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
    await bloc.add(new PurchaseHistoryFetchEvent(march));
    await flush();
    repo.call(1).resolve(page(['3']));
    await flush();
    repo.call(0).reject(new Error('поздно'));
    await flush();
    expect(numbers()).toEqual(['3']);
    // Applied late, the failure would put an error over a list that had loaded properly.
    expect(bloc.state.asyncState.isSuccess).toBe(true);
  });

  it('sign-out clears receipts and tabs; a page still on its way is dropped and the list does not stay waiting', async () => {
    const { repo, bloc, numbers, tabs, signOut } = setUp();
    await bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
    await flush();
    repo.call(0).resolve(page(['1', '2']));
    await flush();
    await bloc.add(new PurchaseHistoryFetchPaginationEvent(AvailableMonthEntity.all));
    // The flag falls before the delete event is added, so the bloc already sees a signed-out user
    // when it handles that event.
    signOut();
    await bloc.add(new PurchaseHistoryDeleteEvent());
    expect(numbers()).toEqual([]);
    expect(tabs()).toEqual([]);
    // The next page was being awaited at sign-out and its reply will be dropped, so the delete
    // itself has to end the waiting.
    expect(bloc.state.asyncState.isWaiting).toBe(false);
    await flush();
    repo.call(1).resolve(page(['3']));
    await flush();
    expect(numbers()).toEqual([]);
    expect(bloc.state.page).toBe(2);
  });

  it('without a full sign-in a first page sends nothing and the list settles empty, with no paging', async () => {
    const { repo, bloc, numbers } = setUp({ signedIn: false });
    await bloc.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
    await flush();
    expect(repo.calls).toEqual([]);
    expect(numbers()).toEqual([]);
    expect(bloc.state.asyncState.isWaiting).toBe(false);
    // With no request sent there is no empty page to mark the end, yet the list must still be
    // marked as ended.
    expect(bloc.state.isNoMorePagesToLoad).toBe(true);
  });

  it('follows the card of the profile: a new non-empty card loads all months, the same or an empty card nothing', async () => {
    const { repo, profile, bloc } = setUp();
    // Step by step: empty sends nothing, 7001 loads, 7001 again sends nothing, empty sends
    // nothing, 7002 loads. Five emissions give two requests.
    for (const card of ['', '7001', '7001', '', '7002']) {
      profile.emit(card);
      await flush();
    }
    expect(repo.calls.map((c) => c.query)).toEqual([
      { in_month: 0, page: 1 },
      { in_month: 0, page: 1 },
    ]);
    await bloc.close();
    // Closing has to end the subscription; otherwise the profile would go on calling a closed
    // bloc.
    expect(profile.listening).toBe(false);
  });

  it('lastReceiptDate is "" for an empty list', () => {
    expect(setUp().bloc.state.lastReceiptDate).toBe('');
  });
});
