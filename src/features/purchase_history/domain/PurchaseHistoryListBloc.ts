import { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { Bloc } from '@/app/domain/state/Cubit';
import { token } from '@/libs/locator/ServiceLocator';
import { AvailableMonthEntity } from './AvailableMonthEntity';
import type { IPurchaseHistoryRepo, ReceiptsListQuery } from './IPurchaseHistoryRepo';
import {
  PurchaseHistoryDeleteEvent,
  PurchaseHistoryErrorEvent,
  PurchaseHistoryFetchEvent,
  PurchaseHistoryFetchPaginationEvent,
  PurchaseHistorySuccessEvent,
  type PurchaseHistoryListEvent,
  type ReceiptsRequestTag,
} from './PurchaseHistoryListEvent';
import { PurchaseHistoryListState } from './PurchaseHistoryListState';
import { ReceiptListEntity } from './ReceiptListEntity';
import type { ReceiptsProfileHolder } from './ReceiptsProfileHolder';

/**
 * The app-wide receipts list of the purchase history, page by page for the selected month tab.
 *
 * Handlers never wait for the repository: a request runs on its own and its outcome comes back
 * as a success or error event. The list is one load: every page request is numbered, its reply
 * carries the number, and only the latest request may change the state. A reply of an earlier
 * request (another tab, a repeated first page or page, a list cleared at sign-out since) is
 * dropped, so a page lands only on the list it was asked for and late replies never mix into it.
 */
export class PurchaseHistoryListBloc extends Bloc<PurchaseHistoryListEvent, PurchaseHistoryListState> {
  readonly holderName = 'PurchaseHistoryListBloc';

  /** Cancels the following of the profile states. */
  readonly profileSubscription: () => void;

  private readonly pages = new LatestRequest();

  /**
   * `isCompleteAuth` tells whether the user is fully signed in; without that a first page is
   * not requested.
   */
  constructor(
    private readonly repo: IPurchaseHistoryRepo,
    profile: ReceiptsProfileHolder,
    private readonly isCompleteAuth: () => boolean,
  ) {
    super(PurchaseHistoryListState.initial);
    this.on(PurchaseHistoryFetchEvent, (event) => this._fetchReceiptsList(event));
    this.on(PurchaseHistoryFetchPaginationEvent, (event) => this._fetchPaginationReceiptsList(event));
    this.on(PurchaseHistorySuccessEvent, (event) => this._successFetchReceiptList(event));
    this.on(PurchaseHistoryErrorEvent, (event) => this._errorFetchReceiptList(event));
    this.on(PurchaseHistoryDeleteEvent, () => this._deleteSavedData());

    let passedCard: string | undefined;
    this.profileSubscription = profile.subscribe((state) => {
      const card = state.profileEntity.discountCard;
      if (passedCard !== undefined && card === passedCard) return;
      passedCard = card;
      if (card.length > 0) void this.add(new PurchaseHistoryFetchEvent(AvailableMonthEntity.all));
    });
  }

  override async close(): Promise<void> {
    this.profileSubscription();
    await super.close();
  }

  private _fetchReceiptsList(event: PurchaseHistoryFetchEvent): void {
    const current = this.state;
    this.emit(
      current.copyWith({
        asyncState: AsyncState.waiting,
        page: 1,
        selectedMonthTab: event.monthTab,
        receiptList: current.receiptList.copyWith({ receipts: [] }),
      }),
    );
    if (!this.isCompleteAuth()) {
      // Nothing is requested without a full sign-in: the list settles empty, with no paging, and
      // a page still on its way belongs to the list just cleared.
      this.pages.drop();
      this.emit(this.state.copyWith({ asyncState: AsyncState.success, isNoMorePagesToLoad: true }));
      return;
    }
    this.request({ in_month: event.monthTab.number, page: 1 });
  }

  private _fetchPaginationReceiptsList(event: PurchaseHistoryFetchPaginationEvent): void {
    this.emit(this.state.copyWith({ asyncState: AsyncState.waiting, selectedMonthTab: event.monthTab }));
    this.request({ in_month: event.monthTab.number, page: this.state.page });
  }

  private _successFetchReceiptList(event: PurchaseHistorySuccessEvent): void {
    if (this.isStale(event.request)) return;
    const current = this.state;
    const received = event.receiptList;
    const hadNothing = current.receiptList.receipts.length === 0 && current.receiptList.availableMonths.length === 0;
    this.emit(
      current.copyWith({
        receiptList: new ReceiptListEntity({
          receipts: [...current.receiptList.receipts, ...received.receipts],
          availableMonths: hadNothing ? received.availableMonths : current.receiptList.availableMonths,
        }),
        page: current.page + 1,
        asyncState: AsyncState.success,
        isNoMorePagesToLoad: received.receipts.length === 0,
      }),
    );
  }

  private _errorFetchReceiptList(event: PurchaseHistoryErrorEvent): void {
    if (this.isStale(event.request)) return;
    this.emit(this.state.copyWith({ asyncState: AsyncState.failed(event.error) }));
    this.addError(event.error);
  }

  private _deleteSavedData(): void {
    // Whatever is still on its way belongs to the list that is being forgotten: it is dropped,
    // so a list that was waiting for it waits no longer.
    this.pages.drop();
    const asyncState = this.state.asyncState.isWaiting ? AsyncState.init : this.state.asyncState;
    this.emit(this.state.copyWith({ receiptList: ReceiptListEntity.empty, asyncState }));
  }

  private request(query: ReceiptsListQuery): void {
    const tag: ReceiptsRequestTag = { fetch: this.pages.start(), page: query.page };
    Promise.resolve()
      .then(() => this.repo.fetchReceiptsList(query))
      .then(
        (list) => this.add(new PurchaseHistorySuccessEvent(list, tag)),
        (error: unknown) => this.add(new PurchaseHistoryErrorEvent(error, tag)),
      )
      .catch(() => undefined);
  }

  /** A reply of a request that a later one (or a clearing) has superseded. */
  private isStale(tag: ReceiptsRequestTag | undefined): boolean {
    return tag !== undefined && !this.pages.isLatest(tag.fetch);
  }
}

export const PurchaseHistoryListBlocToken = token<PurchaseHistoryListBloc>('PurchaseHistoryListBloc');
