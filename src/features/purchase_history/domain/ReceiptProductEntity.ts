import type { Equatable } from '@/app/domain/state/equality';
import { entityMap, readCountText, readPriceText, readText } from '@/app/utils/entityReaders';

/** One product line of a receipt, with its values ready for display. */
export class ReceiptProductEntity implements Equatable {
  readonly productName: string;
  /** Taken as sent, without any URL test. */
  readonly imageUrl: string;
  readonly quantity: string;
  /** The unit price. */
  readonly price: string;
  /** The line total before the discount. */
  readonly amount: string;
  /** The line total paid. */
  readonly discountedAmount: string;

  constructor(fields: {
    productName: string;
    imageUrl: string;
    quantity: string;
    price: string;
    amount: string;
    discountedAmount: string;
  }) {
    this.productName = fields.productName;
    this.imageUrl = fields.imageUrl;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.amount = fields.amount;
    this.discountedAmount = fields.discountedAmount;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.productName, this.imageUrl, this.quantity, this.price, this.amount, this.discountedAmount];
  }

  static fromResponse(map: unknown): ReceiptProductEntity {
    const json = entityMap(map, 'ReceiptProductEntity');
    return new ReceiptProductEntity({
      productName: readText(json.product_name),
      imageUrl: readText(json.image_url),
      quantity: readCountText(json.quantity),
      price: readPriceText(json.price),
      amount: readPriceText(json.amount),
      discountedAmount: readPriceText(json.discounted_amount),
    });
  }
}
