/*
 * Drives a ShopListBloc against a repository whose calls stay pending until a test settles them by
 * index, so answers can arrive in any order. Each case gets a fresh bloc, bus and repository, adds
 * events for region 2, and then compares the queries sent with the state left behind. The cases
 * cover paging, late answers, the split between the normal and the buffet list, and the refetch
 * when the connection returns. The last block checks ShopListState without a bloc.
 */
import { AppError } from '@/app/domain/errors/AppError';
import { ChangedInternetConnectionEvent } from '@/app/event_bus/AppEvent';
import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { ControlledShopsRepo, testShops } from '@/features/shops/testing/shopFixtures';
import { ShopListBloc } from '@/features/shops/domain/ShopListBloc';
import { ShopListFetchEvent, ShopListSearchEvent } from '@/features/shops/domain/ShopListEvent';
import { ShopListState } from '@/features/shops/domain/ShopListState';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a settled call has worked its way through the bloc before the expectations run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The default region matches the one `fetch` and `search` put in their events. The bloc gets it
 * through a callback, which matters where it sends a request of its own accord, as on
 * reconnecting.
 */
function setup(regionId = 2) {
  const repo = new ControlledShopsRepo();
  const bus = new AppEventBus();
  const bloc = new ShopListBloc(repo, bus, () => regionId);
  const states: ShopListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repo, bus, bloc, states };
}

/**
 * The spread comes last, so a case's own fields win over the defaults. Within this file the name
 * hides the global `fetch`.
 */
const fetch = (fields: Partial<{ regionId: number; includeAll: boolean; isRefresh: boolean; isBuffet: boolean }> = {}) =>
  new ShopListFetchEvent({ regionId: 2, isRefresh: false, isBuffet: false, ...fields });
const search = (searchText: string, isBuffet = false) => new ShopListSearchEvent({ regionId: 2, searchText, isBuffet });

/**
 * The index counts repository calls from 0 in the order they were made; it is not a page number.
 * Answering 1 before 0 plays a late first answer.
 */
async function answer(repo: ControlledShopsRepo, index: number, shops: ReturnType<typeof testShops>) {
  repo.call(index).resolve(shops);
  await flush();
}

describe('ShopListBloc fetch and paging', () => {
  it('asks page 1, then page 2 after the answer, appending the pages', async () => {
    const { repo, bloc } = setup();
    // Awaiting `add` does not wait for the answer: call 0 is still pending here, and `answer`
    // settles it below.
    await bloc.add(fetch());
    expect(repo.call(0).query).toEqual({ page: 1, include_all: false, region_id: 2, address_contains: null, banquet_shop: false });
    await answer(repo, 0, testShops(1, 20));
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.asyncState.isSuccess).toBe(true);

    await bloc.add(fetch());
    expect(repo.call(1).query.page).toBe(2);
    // Five shops after twenty give ids 1 to 25 and move the page from 2 to 3. A short page does
    // not set the end flag; an empty one does.
    await answer(repo, 1, testShops(21, 5));
    expect(bloc.state.shopList.map((s) => s.id)).toEqual([...Array(25).keys()].map((i) => i + 1));
    expect(bloc.state.page).toBe(3);
    expect(bloc.state.isNoMorePagesToLoad).toBe(false);
  });

  it('drops a fetch while a request waits, but sends a search then', async () => {
    const { repo, bloc } = setup();
    await bloc.add(fetch());
    // Even a refresh is dropped while call 0 is pending, so the count stays at 1. The search then
    // makes it 2, and the last fetch is dropped again.
    await bloc.add(fetch({ isRefresh: true }));
    expect(repo.calls).toHaveLength(1);
    await bloc.add(search('Лен'));
    expect(repo.calls).toHaveLength(2);
    await bloc.add(fetch());
    expect(repo.calls).toHaveLength(2);
  });

  // An empty plain page still moves the page from 1 to 2 as it sets the end flag. With include_all
  // the page stays at 1 and the list is ended, whether the answer brought three shops or none.
  it.each([
    ['an empty page ends the list', { includeAll: false }, [], { list: 0, page: 2, end: true }],
    ['include_all replaces the list, page 1, ended', { includeAll: true }, testShops(100, 3), { list: 3, page: 1, end: true }],
    ['an empty include_all answer also ends it', { includeAll: true }, [], { list: 0, page: 1, end: true }],
  ])('%s', async (_name, options, shops, expected) => {
    const { repo, bloc } = setup();
    await bloc.add(fetch({ isRefresh: true, ...options }));
    await answer(repo, 0, shops);
    expect(bloc.state.shopList).toHaveLength(expected.list);
    expect(bloc.state.page).toBe(expected.page);
    expect(bloc.state.isNoMorePagesToLoad).toBe(expected.end);
  });

  it('a refresh empties the side first and asks page 1 again', async () => {
    const { repo, bloc, states } = setup();
    await bloc.add(fetch());
    await answer(repo, 0, testShops(1, 20));
    await bloc.add(fetch({ isRefresh: true, includeAll: true }));
    expect(repo.call(1).query).toMatchObject({ page: 1, include_all: true });
    // Call 1 is left unanswered, so the last recorded state is the one shown during the wait: the
    // 20 old shops are gone and, with include_all, the end flag is already set.
    const refreshed = states[states.length - 1]!;
    expect(refreshed.shopList).toEqual([]);
    expect(refreshed.isNoMorePagesToLoad).toBe(true);
    expect(refreshed.isWaiting).toBe(true);
  });

  it('keeps the buffet side apart from the normal one', async () => {
    const { repo, bloc } = setup();
    await bloc.add(fetch());
    await answer(repo, 0, testShops(1, 20));
    await bloc.add(fetch({ isBuffet: true, isRefresh: true }));
    expect(repo.call(1).query).toMatchObject({ page: 1, banquet_shop: true });
    await answer(repo, 1, testShops(500, 4));
    // The normal page is still 2 from its own answer, while the buffet page went from 1 to 2
    // separately.
    expect(bloc.state).toMatchObject({ page: 2, buffetPage: 2, isNoMorePagesToLoad: false, isBuffetRequestLast: true });
    expect(bloc.state.shopList).toHaveLength(20);
    expect(bloc.state.buffetShopList.map((s) => s.id)).toEqual([500, 501, 502, 503]);
  });

  // The page advances only with a successful answer. Page 2 fails, so the state still says 2 and
  // the next fetch repeats it; the error state no longer counts as waiting, so that fetch is not
  // dropped.
  it('a failed second page keeps the first page and page 2, in error, and asks page 2 again', async () => {
    const { repo, bloc } = setup();
    await bloc.add(fetch());
    await answer(repo, 0, testShops(1, 20));
    await bloc.add(fetch());
    const failure = new AppError(500, 'Сервер недоступен');
    repo.call(1).reject(failure);
    await flush();
    expect(bloc.state.shopList).toHaveLength(20);
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.asyncState.isError).toBe(true);
    expect(bloc.state.asyncState.error).toBe(failure);
    await bloc.add(fetch());
    expect(repo.call(2).query.page).toBe(2);
  });
});

describe('ShopListBloc search', () => {
  it('searches with include_all, keeping the page, and keeps the text of the answer', async () => {
    const { repo, bloc } = setup();
    await bloc.add(search('Ленина'));
    expect(repo.call(0).query).toEqual({ page: 1, include_all: true, region_id: 2, address_contains: 'Ленина', banquet_shop: false });
    await answer(repo, 0, testShops(7, 2));
    expect(bloc.state).toMatchObject({ addressContains: 'Ленина', isNoMorePagesToLoad: true, page: 1 });
  });

  it.each([
    ['a normal search', false],
    ['a buffet search', true],
  ])('an empty text after a search first empties the normal list (%s)', async (_name, isBuffet) => {
    const { repo, bloc, states } = setup();
    await bloc.add(search('Ленина'));
    await answer(repo, 0, testShops(7, 2));
    // The count before the second search is the index of the first state it emits, which is where
    // the emptied list must show, ahead of any answer to call 1.
    const before = states.length;
    await bloc.add(search('', isBuffet));
    expect(states[before]!.shopList).toEqual([]);
    expect(repo.call(1).query).toMatchObject({ include_all: true, address_contains: '', banquet_shop: isBuffet });
  });

  // The newer search is answered first with one shop. The 30 shops of the older one must then
  // change neither the list nor the kept text.
  it('drops a stale search answer that arrives after the newer one', async () => {
    const { repo, bloc } = setup();
    await bloc.add(search('Лен'));
    await bloc.add(search('Ленина'));
    await answer(repo, 1, testShops(1, 1));
    await answer(repo, 0, testShops(100, 30));
    expect(bloc.state.shopList.map((s) => s.id)).toEqual([1]);
    expect(bloc.state.addressContains).toBe('Ленина');
    expect(bloc.state.asyncState.isSuccess).toBe(true);
  });

  // Call 0 is the fetch and call 1 the search. The late failure arrives while the search is
  // pending and must not show as an error; the search answer still lands afterwards.
  it('drops the error of a request typed over, and a page answer older than a search', async () => {
    const { repo, bloc } = setup();
    await bloc.add(fetch());
    await bloc.add(search('Горького'));
    repo.call(0).reject(new Error('late'));
    await flush();
    expect(bloc.state.asyncState.isError).toBe(false);
    await answer(repo, 1, testShops(40, 2));
    expect(bloc.state.shopList.map((s) => s.id)).toEqual([40, 41]);
  });

  // The calls are 0 for "Лен", 1 for "Ленина" and 2 for the cleared field. Answer 1 must be
  // dropped even when call 2 is for the buffet list, and answer 2 fills only its own side. The
  // kept text is then "", not absent, because clearing the field is itself a search.
  it.each([
    ['the normal list', false, { normal: 20, buffet: 0 }],
    ['the buffet list', true, { normal: 0, buffet: 20 }],
  ])('drops the answer of a search left for %s, whichever comes first', async (_name, isBuffet, lists) => {
    const { repo, bloc } = setup();
    await bloc.add(search('Лен'));
    await answer(repo, 0, testShops(7, 2));
    await bloc.add(search('Ленина'));
    // The shopper clears the field before "Ленина" is answered.
    await bloc.add(search('', isBuffet));
    await answer(repo, 1, testShops(50, 1));
    expect(bloc.state.shopList).toEqual([]);
    await answer(repo, 2, testShops(1, 20));
    expect(bloc.state.shopList).toHaveLength(lists.normal);
    expect(bloc.state.buffetShopList).toHaveLength(lists.buffet);
    expect(bloc.state.addressContains).toBe('');
    expect(bloc.state.asyncState.isSuccess).toBe(true);
  });

  // A later request does not cancel every earlier one: this buffet fetch writes a different list
  // from the normal search, so both answers are kept.
  it('keeps a buffet answer when a normal search runs at the same time', async () => {
    const { repo, bloc } = setup();
    await bloc.add(fetch({ isBuffet: true, isRefresh: true }));
    await bloc.add(search('Лен'));
    await answer(repo, 0, testShops(500, 2));
    await answer(repo, 1, testShops(1, 3));
    expect(bloc.state.buffetShopList).toHaveLength(2);
    expect(bloc.state.shopList).toHaveLength(3);
  });
});

describe('ShopListBloc connectivity', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('online %s: %i whole-region refetches', async (isConnected, requests) => {
    // Region 5 differs from the default 2, so the query shows that the refetch takes its region
    // from the callback.
    const { repo, bus } = setup(5);
    bus.addEvent(new ChangedInternetConnectionEvent(isConnected));
    await flush();
    expect(repo.calls).toHaveLength(requests);
    // Offline there is no call 0 to look at, so the query is checked only when a request is
    // expected.
    if (requests) expect(repo.call(0).query).toMatchObject({ page: 1, include_all: true, region_id: 5, banquet_shop: false });
  });

  // The same event makes one request on an open bloc, so zero calls here show that closing ended
  // the subscription.
  it('stops following the bus when closed', async () => {
    const { repo, bus, bloc } = setup();
    await bloc.close();
    bus.addEvent(new ChangedInternetConnectionEvent(true));
    await flush();
    expect(repo.calls).toHaveLength(0);
  });
});

describe('ShopListState', () => {
  it('is waiting only for the plain waiting value', () => {
    expect(ShopListState.initial.isWaiting).toBe(false);
    expect(ShopListState.initial.copyWith({ addressContains: () => 'x' }).addressContains).toBe('x');
    // The text is passed as a function because `copyWith` reads a plain undefined as "keep the old
    // value". Here "x" goes back to absent, which a bare value could not express.
    expect(ShopListState.initial.copyWith({ addressContains: () => 'x' }).copyWith({ addressContains: () => undefined }).addressContains).toBeUndefined();
  });
});
