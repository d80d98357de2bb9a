import type { Equatable } from '@/app/domain/state/equality';
import { DiscountEntity, type DiscountFields } from './DiscountEntity';
import { ImageVersionEntity, type ImageVersionFields } from './ImageVersionEntity';
import { ProductReaders, isJsonMap, optionalMap } from './productReaders';

/** A product as plain data: what crosses from a parsing worker back to the screens. */
export interface ProductFields {
  readonly id: number;
  readonly goldErpId: string;
  readonly name: string;
  readonly description: string;
  readonly finalPriceKind: string;
  readonly adult: boolean;
  readonly versions: ImageVersionFields;
  readonly price: string;
  readonly oldPrice: string;
  readonly discount: DiscountFields;
  readonly mainBarcode: string;
  readonly extendedDescription: string;
  readonly measurementUnit: string;
}

export interface ProductParseOptions {
  /** The placeholder picture; the deployment's when absent. */
  readonly placeholderImageUrl?: string;
}

/** The age-gate answer of the sign-in state: true, false, or not given. */
export type AdultAnswer = boolean | null | undefined;

const NO_PRICE = '0.00';

/** A catalogue product: prices as display texts, price kind, discount, pictures, barcode, adult flag. */
export class ProductEntity implements Equatable {
  readonly id: number;
  /** The product's code in the chain's ERP: the key its details are requested by. */
  readonly goldErpId: string;
  /** Only the validity test reads it. */
  readonly name: string;
  /** The title cards and the details page show. */
  readonly description: string;
  readonly finalPriceKind: string;
  readonly adult: boolean;
  readonly versions: ImageVersionEntity;
  readonly price: string;
  readonly oldPrice: string;
  readonly discount: DiscountEntity;
  /** The digits as the server sent them; "0" when none. */
  readonly mainBarcode: string;
  /** HTML text: composition, nutrition facts. */
  readonly extendedDescription: string;
  readonly measurementUnit: string;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.goldErpId = fields.goldErpId;
    this.name = fields.name;
    this.description = fields.description;
    this.finalPriceKind = fields.finalPriceKind;
    this.adult = fields.adult;
    this.versions = fields.versions instanceof ImageVersionEntity ? fields.versions : new ImageVersionEntity(fields.versions);
    this.price = fields.price;
    this.oldPrice = fields.oldPrice;
    this.discount = fields.discount instanceof DiscountEntity ? fields.discount : new DiscountEntity(fields.discount);
    this.mainBarcode = fields.mainBarcode;
    this.extendedDescription = fields.extendedDescription;
    this.measurementUnit = fields.measurementUnit;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.goldErpId,
      this.name,
      this.description,
      this.finalPriceKind,
      this.adult,
      this.versions,
      this.price,
      this.oldPrice,
      this.discount,
      this.mainBarcode,
      this.extendedDescription,
      this.measurementUnit,
    ];
  }

  /**
   * Throws a type error when the value is no JSON object, when "images" is missing or no
   * object, or when "versions" or "discount" is present but no object. Scalars never throw.
   */
  static fromResponse(map: unknown, options: ProductParseOptions = {}): ProductEntity {
    return new ProductEntity(ProductEntity.readFields(map, options));
  }

  /**
   * The reading of `fromResponse`, as plain fields (a parsing worker hands those on without
   * making the entities); it fails where `fromResponse` fails.
   */
  static readFields(map: unknown, options: ProductParseOptions = {}): ProductFields {
    const json = isJsonMap(map) ? map : undefined;
    const images = json?.images;
    if (!isJsonMap(images)) throw new TypeError('ProductEntity: "images" must be a JSON object');
    const versions = optionalMap(images.versions, 'ProductEntity.images.versions');
    const discount = optionalMap(json?.discount, 'ProductEntity.discount');
    if (!json) throw new TypeError('ProductEntity: a JSON object is expected');
    return {
      id: ProductReaders.integer(json.id),
      goldErpId: ProductReaders.text(json.gold_erp_id),
      name: ProductReaders.text(json.name),
      description: ProductReaders.text(json.description),
      finalPriceKind: ProductReaders.text(json.final_price_kind),
      adult: ProductReaders.flag(json.adult),
      versions: ImageVersionEntity.readFields(versions, options.placeholderImageUrl),
      price: ProductReaders.price(json.price),
      oldPrice: ProductReaders.price(json.old_price),
      discount: DiscountEntity.readFields(discount),
      mainBarcode: ProductReaders.barcode(json.main_barcode),
      extendedDescription: ProductReaders.text(json.extended_description),
      measurementUnit: ProductReaders.text(json.measurement_unit),
    };
  }

  /** Name and gold ERP id not blank, and a price: of an entity or of its plain fields. */
  static isValidProduct(product: Pick<ProductFields, 'name' | 'goldErpId' | 'price'>): boolean {
    return product.name.trim().length > 0 && product.goldErpId.trim().length > 0 && product.price !== NO_PRICE;
  }

  /**
   * Whether the user may see the product in a list: no answer to the age question shows
   * nothing; "no" hides adult-only goods; otherwise the valid products show.
   */
  static isVisibleProduct(product: Pick<ProductFields, 'name' | 'goldErpId' | 'price' | 'adult'>, adult: AdultAnswer): boolean {
    if (adult === undefined || adult === null) return false;
    if (adult === false && product.adult) return false;
    return ProductEntity.isValidProduct(product);
  }

  /** Name and gold ERP id not blank, and a price. */
  get isValid(): boolean {
    return ProductEntity.isValidProduct(this);
  }

  get isDiscounted(): boolean {
    if (this.finalPriceKind === 'regular') return false;
    if (this.discount.discountPercent === 0) return false;
    if (this.oldPrice === NO_PRICE) return false;
    return this.price !== this.oldPrice;
  }

  get barcodeIsValid(): boolean {
    return this.mainBarcode.length > 0 && this.mainBarcode !== '0';
  }

  /** See `isVisibleProduct`. */
  isVisibleFor(adult: AdultAnswer): boolean {
    return ProductEntity.isVisibleProduct(this, adult);
  }

  toFields(): ProductFields {
    return {
      id: this.id,
      goldErpId: this.goldErpId,
      name: this.name,
      description: this.description,
      finalPriceKind: this.finalPriceKind,
      adult: this.adult,
      versions: this.versions.toFields(),
      price: this.price,
      oldPrice: this.oldPrice,
      discount: this.discount.toFields(),
      mainBarcode: this.mainBarcode,
      extendedDescription: this.extendedDescription,
      measurementUnit: this.measurementUnit,
    };
  }
}
