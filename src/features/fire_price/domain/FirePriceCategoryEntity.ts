import type { Equatable } from '@/app/domain/state/equality';
import { AppUtils } from '@/app/utils/AppUtils';
import { readListItems, type ParseFailureReporter } from '@/app/utils/readListItems';
import { ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';
import { ProductEntity } from '@/features/products';
import { entityMap } from '@/app/utils/entityReaders';

const text = (value: unknown) => AppUtils.parserString(value);
const day = (value: unknown) => AppUtils.formatDateTimeWithoutYear(text(value));

export interface FirePriceCategoryFields {
  promoName: string;
  title: string;
  titleColor: string;
  startDate: string;
  endDate: string;
  products: readonly ProductEntity[];
}

/** The fire-price block of one shop: products at special prices for a period. */
export class FirePriceCategoryEntity implements Equatable {
  static readonly empty = new FirePriceCategoryEntity({
    promoName: '',
    title: '',
    titleColor: '',
    startDate: '',
    endDate: '',
    products: [],
  });

  readonly promoName: string;
  readonly title: string;
  /** A hexadecimal colour text such as "#dadada". */
  readonly titleColor: string;
  /** "dd.MM", or "" when the server's text is no date. */
  readonly startDate: string;
  readonly endDate: string;
  readonly products: readonly ProductEntity[];

  constructor(fields: FirePriceCategoryFields) {
    this.promoName = fields.promoName;
    this.title = fields.title;
    this.titleColor = fields.titleColor;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.products = Object.freeze([...fields.products]);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.promoName, this.title, this.titleColor, this.startDate, this.endDate, this.products];
  }

  /** A product that cannot be read is left out and reported; "products" of another kind throws. */
  static fromResponse(map: unknown, report?: ParseFailureReporter): FirePriceCategoryEntity {
    const json = entityMap(map, 'FirePriceCategoryEntity');
    return new FirePriceCategoryEntity({
      promoName: text(json.promo_name),
      title: text(json.title),
      titleColor: text(json.title_color),
      startDate: day(json.start_date),
      endDate: day(json.end_date),
      products: readListItems(json.products, (item) => ProductEntity.fromResponse(item), ParseFailureEvents.firePriceProduct, report),
    });
  }
}
