import type { Equatable } from '@/app/domain/state/equality';
import { ProductReaders, type JsonMap } from './productReaders';

export interface DiscountFields {
  readonly discountPercent: number;
  /** Address of an SVG badge; "" for none. */
  readonly discountIconUrl: string;
  /** The promotion's last day as an ISO date-time text. */
  readonly discountActionTo: string;
}

/** A product's discount: percent, badge and the promotion's end. */
export class DiscountEntity implements Equatable, DiscountFields {
  static readonly none = new DiscountEntity({ discountPercent: 0, discountIconUrl: '', discountActionTo: '' });

  readonly discountPercent: number;
  readonly discountIconUrl: string;
  readonly discountActionTo: string;

  constructor(fields: DiscountFields) {
    this.discountPercent = fields.discountPercent;
    this.discountIconUrl = fields.discountIconUrl;
    this.discountActionTo = fields.discountActionTo;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.discountPercent, this.discountIconUrl, this.discountActionTo];
  }

  /** A missing object gives no discount. */
  static fromResponse(json: JsonMap | undefined): DiscountEntity {
    return json ? new DiscountEntity(DiscountEntity.readFields(json)) : DiscountEntity.none;
  }

  /** The reading of `fromResponse`, as plain fields. */
  static readFields(json: JsonMap | undefined): DiscountFields {
    if (!json) return DiscountEntity.none;
    return {
      discountPercent: ProductReaders.integer(json.discount_percent),
      discountIconUrl: ProductReaders.text(json.discount_icon_url),
      discountActionTo: ProductReaders.text(json.discount_action_to),
    };
  }

  toFields(): DiscountFields {
    return {
      discountPercent: this.discountPercent,
      discountIconUrl: this.discountIconUrl,
      discountActionTo: this.discountActionTo,
    };
  }
}
