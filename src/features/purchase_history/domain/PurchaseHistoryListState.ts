import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import { AvailableMonthEntity } from './AvailableMonthEntity';
import { ReceiptListEntity } from './ReceiptListEntity';

export interface PurchaseHistoryListFields {
  asyncState: AsyncState;
  receiptList: ReceiptListEntity;
  page: number;
  isNoMorePagesToLoad: boolean;
  selectedMonthTab: AvailableMonthEntity;
}

/** The receipts loaded so far for the selected month tab, the tabs and the paging position. */
export class PurchaseHistoryListState implements Equatable {
  static readonly initial = new PurchaseHistoryListState({
    asyncState: AsyncState.init,
    receiptList: ReceiptListEntity.empty,
    page: 1,
    isNoMorePagesToLoad: false,
    selectedMonthTab: AvailableMonthEntity.all,
  });

  readonly asyncState: AsyncState;
  /** The receipts in arrival order and the month tabs. */
  readonly receiptList: ReceiptListEntity;
  /** The page the next request asks for. */
  readonly page: number;
  /** The last page received held no receipts. */
  readonly isNoMorePagesToLoad: boolean;
  readonly selectedMonthTab: AvailableMonthEntity;

  constructor(fields: PurchaseHistoryListFields) {
    this.asyncState = fields.asyncState;
    this.receiptList = fields.receiptList;
    this.page = fields.page;
    this.isNoMorePagesToLoad = fields.isNoMorePagesToLoad;
    this.selectedMonthTab = fields.selectedMonthTab;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.receiptList, this.page, this.isNoMorePagesToLoad, this.selectedMonthTab];
  }

  /**
   * The date text of the first loaded receipt ("dd.MM.yyyy в HH:mm", or "" when the server's
   * date could not be read). Meant for a non-empty list; an empty list gives "".
   */
  get lastReceiptDate(): string {
    return this.receiptList.receipts[0]?.date ?? '';
  }

  copyWith(changes: Partial<PurchaseHistoryListFields>): PurchaseHistoryListState {
    return new PurchaseHistoryListState({
      asyncState: changes.asyncState ?? this.asyncState,
      receiptList: changes.receiptList ?? this.receiptList,
      page: changes.page ?? this.page,
      isNoMorePagesToLoad: changes.isNoMorePagesToLoad ?? this.isNoMorePagesToLoad,
      selectedMonthTab: changes.selectedMonthTab ?? this.selectedMonthTab,
    });
  }

  toString(): string {
    return `PurchaseHistoryListState(${String(this.asyncState)}, receipts: ${this.receiptList.receipts.length}, page: ${this.page}, end: ${this.isNoMorePagesToLoad}, tab: ${this.selectedMonthTab.number})`;
  }
}
