import type { Equatable } from '@/app/domain/state/equality';
import { ParseFailureEvents } from '@/app/utils/ParseFailureEvents';
import { readListItems, reportToAnalytics, type ParseFailureReporter } from '@/app/utils/readListItems';
import { ProductEntity, type ProductFields, type ProductParseOptions } from './ProductEntity';
import { ProductReaders, isJsonMap } from './productReaders';

export interface ProductCategoryFields {
  readonly promoName: string;
  readonly title: string;
  readonly titleColor: string;
  readonly categoryId: number;
  readonly products: readonly ProductFields[];
}

export interface ProductCategoryParseOptions extends ProductParseOptions {
  /** Where a skipped product is reported; the analytics service when absent. */
  readonly report?: ParseFailureReporter;
}

/** A titled product section of the home tab with its products. */
export class ProductCategoryEntity implements Equatable {
  /** The promotion whose products the category lists; passed on to every product request. */
  readonly promoName: string;
  readonly title: string;
  /** "#" and six hexadecimal digits. */
  readonly titleColor: string;
  readonly categoryId: number;
  readonly products: readonly ProductEntity[];

  constructor(fields: {
    promoName: string;
    title: string;
    titleColor: string;
    categoryId: number;
    products: readonly ProductEntity[];
  }) {
    this.promoName = fields.promoName;
    this.title = fields.title;
    this.titleColor = fields.titleColor;
    this.categoryId = fields.categoryId;
    this.products = Object.freeze([...fields.products]);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.promoName, this.title, this.titleColor, this.categoryId, this.products];
  }

  /**
   * Throws when "products" is present but no list; a product that fails is skipped with the
   * event "Ошибка парсинга модели ProductCategoryEntity (ProductEntity)".
   */
  static fromResponse(map: unknown, options: ProductCategoryParseOptions = {}): ProductCategoryEntity {
    return new ProductCategoryEntity(
      ProductCategoryEntity.readFields(map, (item) => ProductEntity.fromResponse(item, options), options.report),
    );
  }

  /**
   * The reading of `fromResponse` with each product read by `readProduct` (a parsing worker
   * reads plain fields, not entities); it fails and reports where `fromResponse` does.
   */
  static readFields<P>(
    map: unknown,
    readProduct: (item: unknown) => P,
    report: ParseFailureReporter = reportToAnalytics,
  ): Omit<ProductCategoryFields, 'products'> & { readonly products: P[] } {
    if (!isJsonMap(map)) throw new TypeError('ProductCategoryEntity: a JSON object is expected');
    const products = readListItems(map.products, readProduct, ParseFailureEvents.productCategoryProduct, report);
    return {
      promoName: ProductReaders.text(map.promo_name),
      title: ProductReaders.text(map.title),
      titleColor: ProductReaders.text(map.title_color),
      categoryId: ProductReaders.integer(map.category_id),
      products,
    };
  }

  static fromFields(fields: ProductCategoryFields): ProductCategoryEntity {
    return new ProductCategoryEntity({ ...fields, products: fields.products.map((p) => new ProductEntity(p)) });
  }

  copyWith(changes: { products: () => readonly ProductEntity[] }): ProductCategoryEntity {
    return new ProductCategoryEntity({
      promoName: this.promoName,
      title: this.title,
      titleColor: this.titleColor,
      categoryId: this.categoryId,
      products: changes.products(),
    });
  }

  toFields(): ProductCategoryFields {
    return {
      promoName: this.promoName,
      title: this.title,
      titleColor: this.titleColor,
      categoryId: this.categoryId,
      products: this.products.map((p) => p.toFields()),
    };
  }
}
