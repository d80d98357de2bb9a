/**
 * The input of the add and change cart requests: `productId` is the dish id for an add and the
 * line id for a change; `value` is the new absolute amount.
 */
export class RequestCartEntity {
  readonly productId: string;
  readonly shopId: number;
  readonly value: number;

  constructor(fields: { productId: string; shopId: number; value: number }) {
    this.productId = fields.productId;
    this.shopId = fields.shopId;
    this.value = fields.value;
    Object.freeze(this);
  }
}
