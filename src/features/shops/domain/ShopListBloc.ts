import { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { Bloc } from '@/app/domain/state/Cubit';
import { ChangedInternetConnectionEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { token } from '@/libs/locator/ServiceLocator';
import type { IShopsRepo, ShopsQuery } from './IShopsRepo';
import {
  ShopListErrorEvent,
  ShopListFetchEvent,
  ShopListSearchEvent,
  ShopListSuccessEvent,
  type ShopListEvent,
  type ShopListRequestTag,
} from './ShopListEvent';
import { ShopListState } from './ShopListState';

/**
 * The app-wide shop list: all shops of a region and the buffet shops, each paged on its own,
 * and the server-side address search of either.
 *
 * Handlers never wait for the repository: a request runs on its own and its outcome comes back
 * as a success or error event. Each side is a load of its own: every request of a side is
 * numbered and its reply carries the number, and only the side's latest request may change the
 * state. A reply of an earlier request of the same side (a search typed over or left, a page
 * asked before a refresh or a search) is dropped, so a late answer never overwrites a newer one
 * and a page lands only on the list it was asked for.
 */
export class ShopListBloc extends Bloc<ShopListEvent, ShopListState> {
  readonly holderName = 'ShopListBloc';

  private readonly sides = { normal: new LatestRequest(), buffet: new LatestRequest() };
  private readonly connectionSubscription: Subscription;

  /** `currentRegionId` gives the region the list reloads when the device is back online. */
  constructor(
    private readonly repo: IShopsRepo,
    bus: AppEventBus,
    private readonly currentRegionId: () => number,
  ) {
    super(ShopListState.initial);
    this.on(ShopListFetchEvent, (event) => this._fetch(event));
    this.on(ShopListSearchEvent, (event) => this._search(event));
    this.on(ShopListSuccessEvent, (event) => this._success(event));
    this.on(ShopListErrorEvent, (event) => this._error(event));

    this.connectionSubscription = bus.on(ChangedInternetConnectionEvent, (event) => {
      if (!event.isConnected) return;
      void this.add(
        new ShopListFetchEvent({ regionId: this.currentRegionId(), includeAll: true, isRefresh: true, isBuffet: false }),
      );
    });
  }

  protected override async onClose(): Promise<void> {
    this.connectionSubscription.cancel();
  }

  private _fetch(event: ShopListFetchEvent): void {
    if (this.state.isWaiting) return;
    this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
    if (event.isRefresh) {
      this.emit(
        this.state.copyWith({
          ...ShopListState.sideChanges(event.isBuffet, { list: [], page: 1, isNoMorePages: event.includeAll }),
          addressContains: () => undefined,
          isBuffetRequestLast: event.isBuffet,
          asyncState: AsyncState.waiting,
        }),
      );
    }
    this.request(
      this.query(event.regionId, event.isBuffet, { includeAll: event.includeAll, addressContains: null }),
      { includeAll: event.includeAll, isBuffet: event.isBuffet },
    );
  }

  private _search(event: ShopListSearchEvent): void {
    const current = this.state;
    if (current.addressContains && event.searchText === '') {
      // Leaving a search empties the normal list, whichever side searched; a reply still on
      // its way to that list belongs to the search being left.
      this.sides.normal.drop();
      this.emit(current.copyWith({ shopList: [] }));
    }
    this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
    this.request(
      this.query(event.regionId, event.isBuffet, { includeAll: true, addressContains: event.searchText }),
      { includeAll: true, isBuffet: event.isBuffet, addressContains: event.searchText },
    );
  }

  private _success(event: ShopListSuccessEvent): void {
    if (this.isStale(event.request)) return;
    const side = this.state.side(event.isBuffet);
    const changes = event.includeAll
      ? { list: event.shops, page: 1, isNoMorePages: true }
      : { list: [...side.list, ...event.shops], page: side.page + 1, isNoMorePages: event.shops.length === 0 };
    this.emit(
      this.state.copyWith({
        ...ShopListState.sideChanges(event.isBuffet, changes),
        addressContains: () => event.addressContains,
        isBuffetRequestLast: event.isBuffet,
        asyncState: AsyncState.success,
      }),
    );
  }

  private _error(event: ShopListErrorEvent): void {
    if (this.isStale(event.request)) return;
    this.emit(this.state.copyWith({ asyncState: AsyncState.failed(event.error) }));
    this.addError(event.error);
  }

  /** The query of a request; the page is the side's next page as the state holds it now. */
  private query(
    regionId: number,
    isBuffet: boolean,
    options: { includeAll: boolean; addressContains: string | null },
  ): ShopsQuery {
    return {
      page: this.state.side(isBuffet).page,
      include_all: options.includeAll,
      region_id: regionId,
      address_contains: options.addressContains,
      banquet_shop: isBuffet,
    };
  }

  private request(
    query: ShopsQuery,
    answer: { includeAll: boolean; isBuffet: boolean; addressContains?: string },
  ): void {
    const tag: ShopListRequestTag = { isBuffet: answer.isBuffet, sequence: this.side(answer.isBuffet).start() };
    Promise.resolve()
      .then(() => this.repo.fetchShops(query))
      .then(
        (shops) => this.add(new ShopListSuccessEvent({ shops, ...answer, request: tag })),
        (error: unknown) => this.add(new ShopListErrorEvent(error, tag)),
      )
      .catch(() => undefined);
  }

  private isStale(tag: ShopListRequestTag | undefined): boolean {
    return tag !== undefined && !this.side(tag.isBuffet).isLatest(tag.sequence);
  }

  private side(isBuffet: boolean): LatestRequest {
    return isBuffet ? this.sides.buffet : this.sides.normal;
  }
}

export const ShopListBlocToken = token<ShopListBloc>('ShopListBloc');
