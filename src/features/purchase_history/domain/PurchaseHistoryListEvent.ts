import type { Equatable } from '@/app/domain/state/equality';
import type { AvailableMonthEntity } from './AvailableMonthEntity';
import type { ReceiptListEntity } from './ReceiptListEntity';

/**
 * Which request a reply answers: the request's number (every page request takes the next one,
 * and only the latest is applied) and the page it asked for.
 */
export interface ReceiptsRequestTag {
  readonly fetch: number;
  readonly page: number;
}

/** The events of `PurchaseHistoryListBloc`; compared by value. */
export abstract class PurchaseHistoryListEvent implements Equatable {
  abstract readonly eventName: string;
  abstract get props(): readonly unknown[];
}

/** Load the first page of this tab, dropping the receipts shown. */
export class PurchaseHistoryFetchEvent extends PurchaseHistoryListEvent {
  readonly eventName = 'PurchaseHistoryFetchEvent';
  constructor(readonly monthTab: AvailableMonthEntity) {
    super();
    Object.freeze(this);
  }
  get props(): readonly unknown[] {
    return [this.monthTab];
  }
}

/** Load the next page of this tab. */
export class PurchaseHistoryFetchPaginationEvent extends PurchaseHistoryListEvent {
  readonly eventName = 'PurchaseHistoryFetchPaginationEvent';
  constructor(readonly monthTab: AvailableMonthEntity) {
    super();
    Object.freeze(this);
  }
  get props(): readonly unknown[] {
    return [this.monthTab];
  }
}

/** A requested page arrived (added by the holder only). */
export class PurchaseHistorySuccessEvent extends PurchaseHistoryListEvent {
  readonly eventName = 'PurchaseHistorySuccessEvent';
  constructor(
    readonly receiptList: ReceiptListEntity,
    readonly request?: ReceiptsRequestTag,
  ) {
    super();
    Object.freeze(this);
  }
  get props(): readonly unknown[] {
    return [this.receiptList, this.request];
  }
}

/** A request failed (added by the holder only). */
export class PurchaseHistoryErrorEvent extends PurchaseHistoryListEvent {
  readonly eventName = 'PurchaseHistoryErrorEvent';
  constructor(
    readonly error: unknown,
    readonly request?: ReceiptsRequestTag,
  ) {
    super();
    Object.freeze(this);
  }
  get props(): readonly unknown[] {
    return [this.error, this.request];
  }
}

/** Forget the loaded receipts and month tabs (sign-out). All such events are equal. */
export class PurchaseHistoryDeleteEvent extends PurchaseHistoryListEvent {
  readonly eventName = 'PurchaseHistoryDeleteEvent';
  constructor() {
    super();
    Object.freeze(this);
  }
  get props(): readonly unknown[] {
    return [];
  }
}
