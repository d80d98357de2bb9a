import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { readListItems, type ParseFailureReporter } from '@/app/utils/readListItems';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { entityMap, readCountText, readPriceText, readText, requireObject } from '@/app/utils/entityReaders';
import { ReceiptProductEntity } from './ReceiptProductEntity';

export interface ReceiptFields {
  id: string;
  number: string;
  date: string;
  shopName: string;
  itemsCount: string;
  amount: string;
  discount: string;
  discountedAmount: string;
  items: readonly ReceiptProductEntity[];
  isRaffle: boolean;
  raffleDeeplink: string;
  raffleText: string;
}

/** One receipt (cheque) of a purchase made with the loyalty card, ready for display. */
export class ReceiptEntity implements Equatable {
  /** Names the receipt in the details request. */
  readonly id: string;
  /** Shown after "Чек №". */
  readonly number: string;
  /**
   * "dd.MM.yyyy в HH:mm"; "" when the server's text is no date. Other code reads day, month and
   * year from the positions 0-1, 3-4 and 6-9.
   */
  readonly date: string;
  /** The shop's address. */
  readonly shopName: string;
  readonly itemsCount: string;
  /** The total before the discount. */
  readonly amount: string;
  readonly discount: string;
  /** The total paid. */
  readonly discountedAmount: string;
  readonly items: readonly ReceiptProductEntity[];
  /** The receipt takes part in a prize draw. */
  readonly isRaffle: boolean;
  readonly raffleDeeplink: string;
  readonly raffleText: string;

  constructor(fields: ReceiptFields) {
    this.id = fields.id;
    this.number = fields.number;
    this.date = fields.date;
    this.shopName = fields.shopName;
    this.itemsCount = fields.itemsCount;
    this.amount = fields.amount;
    this.discount = fields.discount;
    this.discountedAmount = fields.discountedAmount;
    this.items = Object.freeze([...fields.items]);
    this.isRaffle = fields.isRaffle;
    this.raffleDeeplink = fields.raffleDeeplink;
    this.raffleText = fields.raffleText;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.number,
      this.date,
      this.shopName,
      this.itemsCount,
      this.amount,
      this.discount,
      this.discountedAmount,
      this.items,
      this.isRaffle,
      this.raffleDeeplink,
      this.raffleText,
    ];
  }

  /**
   * Reads a receipt leniently: null or absent gives every default. A product line that is no
   * object is left out and reported; an "items" member that is present but no list, or a value
   * that is no object, throws.
   */
  static fromResponse(map: unknown, report?: ParseFailureReporter): ReceiptEntity {
    const json = entityMap(map, 'ReceiptEntity');
    return new ReceiptEntity({
      id: readText(json.id),
      number: readText(json.number),
      date: AppUtils.formatDateTime(readText(json.date), { isNeedTime: true }),
      shopName: readText(json.shop_name),
      itemsCount: readCountText(json.items_count),
      amount: readPriceText(json.amount),
      discount: readPriceText(json.discount),
      discountedAmount: readPriceText(json.discounted_amount),
      items: readListItems(
        json.items,
        (item) => ReceiptProductEntity.fromResponse(requireObject(item, 'ReceiptProductEntity')),
        ParseFailureEvents.receiptProduct,
        report,
      ),
      isRaffle: AppUtils.boolParser(readText(json.is_raffle)),
      raffleDeeplink: readText(json.raffle_deeplink),
      raffleText: readText(json.raffle_text),
    });
  }

  toString(): string {
    return `ReceiptEntity(${this.id}, №${this.number}, ${this.date})`;
  }
}
