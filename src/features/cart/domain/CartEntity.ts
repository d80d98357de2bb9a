import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { readListItems, type ParseFailureReporter } from '@/app/utils/readListItems';
import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { parseFailureEvent } from '@/app/analytics/AnalyticsTexts';
import { isJsonMap, type JsonMap } from '@/app/utils/jsonMaps';

/** Sent for a cart line that cannot be read; the line is left out, the rest of the cart stays. */
export const cartItemParseFailureEvent = parseFailureEvent('CartEntity (CartItemEntity)');

/** A map, or the empty map for null / absent; anything else is no map and throws. */
function mapOrEmpty(value: unknown, what: string): JsonMap {
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new TypeError(`${what}: a JSON object is expected`);
  return value;
}

const text = (value: unknown) => AppUtils.parserString(value);
const integer = (value: unknown) => AppUtils.intParser(value);
const numberText = (value: unknown) => AppUtils.parserString(value, { isNeedNumber: true });
const doubleText = (value: unknown) => AppUtils.parserString(value, { isNeedDouble: true });
const priceText = (value: unknown) => AppUtils.formattedPrice(doubleText(value));

/** What was chosen in the cake constructor for a custom-cake line; all texts empty for a dish. */
export class CakeInCartEntity implements Equatable {
  static readonly empty = new CakeInCartEntity({
    tier: '',
    comment: '',
    fillingName: '',
    designImageUrl: '',
    designName: '',
  });

  readonly tier: string;
  readonly comment: string;
  readonly fillingName: string;
  readonly designImageUrl: string;
  readonly designName: string;

  constructor(fields: {
    tier: string;
    comment: string;
    fillingName: string;
    designImageUrl: string;
    designName: string;
  }) {
    this.tier = fields.tier;
    this.comment = fields.comment;
    this.fillingName = fields.fillingName;
    this.designImageUrl = fields.designImageUrl;
    this.designName = fields.designName;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.tier, this.comment, this.fillingName, this.designImageUrl, this.designName];
  }

  /** Absent or null gives the empty details; a value that is no object throws. */
  static fromResponse(map: unknown): CakeInCartEntity {
    const json = mapOrEmpty(map, 'CakeInCartEntity');
    return new CakeInCartEntity({
      tier: text(json.tier),
      comment: text(json.comment),
      fillingName: text(json.filling_name),
      designImageUrl: text(json.design_image_url),
      designName: text(json.design_name),
    });
  }
}

export interface CartItemFields {
  id: number;
  sum: string;
  name: string;
  count: number;
  minOrderSize: number;
  batchSize: number;
  measurementUnit: string;
  imageUrl: string;
  price: string;
  productId: number;
  customCake: CakeInCartEntity;
}

/** One line of the buffet cart, as the server computed it. */
export class CartItemEntity implements Equatable {
  /** The line's id; sent as "item_id" when its amount changes. */
  readonly id: number;
  /** The line total in the server's own number form (not reformatted). */
  readonly sum: string;
  readonly name: string;
  /** The amount, in the measurement unit. */
  readonly count: number;
  readonly minOrderSize: number;
  /** The step of the amount. */
  readonly batchSize: number;
  readonly measurementUnit: string;
  readonly imageUrl: string;
  /** The price of one batch in the server's own number form. */
  readonly price: string;
  /** The dish's id in the buffet catalogue. */
  readonly productId: number;
  readonly customCake: CakeInCartEntity;

  constructor(fields: CartItemFields) {
    this.id = fields.id;
    this.sum = fields.sum;
    this.name = fields.name;
    this.count = fields.count;
    this.minOrderSize = fields.minOrderSize;
    this.batchSize = fields.batchSize;
    this.measurementUnit = fields.measurementUnit;
    this.imageUrl = fields.imageUrl;
    this.price = fields.price;
    this.productId = fields.productId;
    this.customCake = fields.customCake;
    Object.freeze(this);
  }

  /** A line is a custom cake exactly when a tier was chosen. */
  get isCustomCake(): boolean {
    return this.customCake.tier.length > 0;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.sum,
      this.name,
      this.count,
      this.minOrderSize,
      this.batchSize,
      this.measurementUnit,
      this.imageUrl,
      this.price,
      this.productId,
      this.customCake,
    ];
  }

  /**
   * Reads one line leniently. Absent or null gives a line of defaults; a value that is no
   * object, or a "custom_cake" that is present but no object, throws.
   */
  static fromResponse(map: unknown): CartItemEntity {
    const json = mapOrEmpty(map, 'CartItemEntity');
    return new CartItemEntity({
      id: integer(json.id),
      sum: numberText(json.sum),
      name: text(json.name),
      count: integer(json.count),
      minOrderSize: integer(json.min_order_size),
      batchSize: integer(json.batch_size),
      measurementUnit: text(json.measurement_unit),
      imageUrl: text(json.image_url),
      price: doubleText(json.price),
      productId: integer(json.product_id),
      customCake: CakeInCartEntity.fromResponse(json.custom_cake),
    });
  }
}

export interface CartFields {
  items: ReadonlyMap<string, CartItemEntity>;
  totalSum: string;
  totalItemsCount: string;
  totalItemsPosition: number;
  itemsList: readonly CartItemEntity[];
  totalDeltaSum: string;
}

/**
 * The whole buffet cart for one shop, exactly as the server returned it after a cart request:
 * the app never computes totals itself.
 */
export class CartEntity implements Equatable {
  /** The lines by the dish id as decimal text; of two lines of one dish the later one. */
  readonly items: ReadonlyMap<string, CartItemEntity>;
  /** The total price, formatted ("1 655.00"). */
  readonly totalSum: string;
  /** The number of pieces as a number text ("0" when missing). */
  readonly totalItemsCount: string;
  /** The number of distinct lines. */
  readonly totalItemsPosition: number;
  /** Every line in the reply's order, lines of one dish included. */
  readonly itemsList: readonly CartItemEntity[];
  /** What is still missing to the minimal order sum, formatted ("0.00" when nothing is). */
  readonly totalDeltaSum: string;

  constructor(fields: CartFields) {
    this.items = new Map(fields.items);
    this.totalSum = fields.totalSum;
    this.totalItemsCount = fields.totalItemsCount;
    this.totalItemsPosition = fields.totalItemsPosition;
    this.itemsList = Object.freeze([...fields.itemsList]);
    this.totalDeltaSum = fields.totalDeltaSum;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.items,
      this.totalSum,
      this.totalItemsCount,
      this.totalItemsPosition,
      this.itemsList,
      this.totalDeltaSum,
    ];
  }

  /**
   * Reads the server cart. Null or absent gives the empty cart. A line that cannot be read (no
   * object, or a "custom_cake" that is no object) is left out and reported with
   * `cartItemParseFailureEvent`; the other lines and the totals stay. An "items" member that is
   * present but no list gives no lines and is reported once. A value that is no object throws.
   *
   * `report` receives the failure texts (a parsing worker passes its own).
   */
  static fromResponse(map: unknown, report?: ParseFailureReporter): CartEntity {
    const json = mapOrEmpty(map, 'CartEntity');
    const lines = readLines(json.items, report);
    const items = new Map<string, CartItemEntity>();
    for (const line of lines) items.set(String(line.productId), line);
    return new CartEntity({
      items,
      totalSum: priceText(json.total_sum),
      totalItemsCount: numberText(json.total_items_count),
      totalItemsPosition: integer(json.total_items_position),
      itemsList: lines,
      totalDeltaSum: priceText(json.total_delta_sum),
    });
  }

  toString(): string {
    return `CartEntity(lines: ${this.itemsList.length}, count: ${this.totalItemsCount}, sum: ${this.totalSum})`;
  }
}

function readLines(value: unknown, report?: ParseFailureReporter): CartItemEntity[] {
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    // "items" is there but is no list: no lines can be read, the totals still can.
    try {
      (report ?? sendToAnalytics)(cartItemParseFailureEvent, new TypeError('"items" is no list'));
    } catch {
      // Reporting never fails the reading.
    }
    return [];
  }
  const readLine = (item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('CartItemEntity: a JSON object is expected');
    return CartItemEntity.fromResponse(item);
  };
  return readListItems(value, readLine, cartItemParseFailureEvent, report);
}

function sendToAnalytics(eventText: string): void {
  try {
    // The reading never depends on analytics: read with no set-up (an entity alone), a skipped item goes unreported.
    locator.maybeGet(AnalyticsServiceToken)?.sendEvent(eventText);
  } catch {
    // Reporting never fails the reading.
  }
}
