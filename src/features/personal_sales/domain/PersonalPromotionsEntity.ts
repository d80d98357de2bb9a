import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { readListItems, type ParseFailureReporter } from '@/app/utils/readListItems';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { barcodeText } from '@/features/coupons';
import { entityMap, readCountText, readPriceText, readText } from '@/app/utils/entityReaders';

export interface PersonalSalesFields {
  description: string;
  imageUrl: string;
  promoPrice: string;
  regularPrice: string;
  quantityPerDay: string;
  discount: string;
  mainBarcode: string;
  measurementUnit: string;
}

/** One personal offer: a product at a promotional price for today, with a daily limit. */
export class PersonalSalesEntity implements Equatable {
  /** Product name and pack size. */
  readonly description: string;
  readonly imageUrl: string;
  readonly promoPrice: string;
  readonly regularPrice: string;
  /** Units one card may buy a day at the offer price. */
  readonly quantityPerDay: string;
  /** Percent. */
  readonly discount: string;
  /** The digits as sent, leading zeros included; "0" when none. */
  readonly mainBarcode: string;
  readonly measurementUnit: string;

  constructor(fields: PersonalSalesFields) {
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.promoPrice = fields.promoPrice;
    this.regularPrice = fields.regularPrice;
    this.quantityPerDay = fields.quantityPerDay;
    this.discount = fields.discount;
    this.mainBarcode = fields.mainBarcode;
    this.measurementUnit = fields.measurementUnit;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.description,
      this.imageUrl,
      this.promoPrice,
      this.regularPrice,
      this.quantityPerDay,
      this.discount,
      this.mainBarcode,
      this.measurementUnit,
    ];
  }

  get quantityPerDayIsValid(): boolean {
    return this.quantityPerDay !== '0';
  }

  get discountIsValid(): boolean {
    return this.discount !== '0';
  }

  get priceIsValid(): boolean {
    return this.promoPrice !== '0.00' && this.regularPrice !== '0.00';
  }

  get barcodeIsValid(): boolean {
    return this.mainBarcode !== '0';
  }

  /** Whether the offer has a banner: a description and a daily limit. */
  get isShown(): boolean {
    return this.description !== '' && this.quantityPerDayIsValid;
  }

  static fromResponse(map: unknown): PersonalSalesEntity {
    const json = entityMap(map, 'PersonalSalesEntity');
    return new PersonalSalesEntity({
      description: readText(json.description),
      imageUrl: AppUtils.validateProductImageUrl(readText(json.image_url)),
      promoPrice: readPriceText(json.promo_price),
      regularPrice: readPriceText(json.regular_price),
      quantityPerDay: readCountText(json.quantity_per_day),
      discount: readCountText(json.discount),
      mainBarcode: barcodeText(json.main_barcode),
      measurementUnit: readText(json.measurement_unit),
    });
  }
}

/** The period of the offers, "dd.MM" each ("" when not a date). */
export class TimePeriodEntity implements Equatable {
  static readonly empty = new TimePeriodEntity('', '');

  constructor(
    readonly start: string,
    readonly end: string,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.start, this.end];
  }

  static fromResponse(map: unknown): TimePeriodEntity {
    const json = entityMap(map, 'TimePeriodEntity');
    return new TimePeriodEntity(
      AppUtils.formatDateTimeWithoutYear(readText(json.start)),
      AppUtils.formatDateTimeWithoutYear(readText(json.end)),
    );
  }
}

/** The personal offers reply. */
export class PersonalPromotionsEntity implements Equatable {
  readonly promotions: readonly PersonalSalesEntity[];
  readonly timePeriod: TimePeriodEntity;

  constructor(promotions: readonly PersonalSalesEntity[], timePeriod: TimePeriodEntity) {
    this.promotions = Object.freeze([...promotions]);
    this.timePeriod = timePeriod;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.promotions, this.timePeriod];
  }

  /**
   * An offer that cannot be read (a null one gives an offer of defaults) is left out and
   * reported. "personal_promotions" or "time_period" of the wrong kind fails the whole reply.
   */
  static fromResponse(map: unknown, report?: ParseFailureReporter): PersonalPromotionsEntity {
    const json = entityMap(map, 'PersonalPromotionsEntity');
    return new PersonalPromotionsEntity(
      readListItems(json.personal_promotions, PersonalSalesEntity.fromResponse, ParseFailureEvents.personalPromotions, report),
      TimePeriodEntity.fromResponse(json.time_period),
    );
  }
}
