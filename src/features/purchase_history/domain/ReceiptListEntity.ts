import type { Equatable } from '@/app/domain/state/equality';
import { readListItems, type ParseFailureReporter } from '@/app/utils/readListItems';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { AvailableMonthEntity } from './AvailableMonthEntity';
import { ReceiptEntity } from './ReceiptEntity';
import { entityMap, requireObject } from '@/app/utils/entityReaders';

/** One page of the receipts list with the month tabs. */
export class ReceiptListEntity implements Equatable {
  /** No receipts and no month tabs: the starting value of the list. */
  static readonly empty = new ReceiptListEntity({ receipts: [], availableMonths: [] });

  readonly receipts: readonly ReceiptEntity[];
  readonly availableMonths: readonly AvailableMonthEntity[];

  constructor(fields: { receipts: readonly ReceiptEntity[]; availableMonths: readonly AvailableMonthEntity[] }) {
    this.receipts = Object.freeze([...fields.receipts]);
    this.availableMonths = Object.freeze([...fields.availableMonths]);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.receipts, this.availableMonths];
  }

  copyWith(changes: {
    receipts?: readonly ReceiptEntity[];
    availableMonths?: readonly AvailableMonthEntity[];
  }): ReceiptListEntity {
    return new ReceiptListEntity({
      receipts: changes.receipts ?? this.receipts,
      availableMonths: changes.availableMonths ?? this.availableMonths,
    });
  }

  /**
   * Reads a page. Null or absent gives the empty page. A receipt element that is null gives an
   * all-default receipt; an element that cannot be read (a receipt that is no object, a month
   * that is no object) is left out and reported. "cheques" or "available_months" present but
   * no list, or a value that is no object, throws.
   */
  static fromResponse(map: unknown, report?: ParseFailureReporter): ReceiptListEntity {
    const json = entityMap(map, 'ReceiptListEntity');
    return new ReceiptListEntity({
      receipts: readListItems(
        json.cheques,
        (item) => ReceiptEntity.fromResponse(item, report),
        ParseFailureEvents.receiptListReceipt,
        report,
      ),
      availableMonths: readListItems(
        json.available_months,
        (item) => AvailableMonthEntity.fromResponse(requireObject(item, 'AvailableMonthEntity')),
        ParseFailureEvents.receiptListMonth,
        report,
      ),
    });
  }
}
