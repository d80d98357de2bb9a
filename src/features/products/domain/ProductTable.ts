import { DiscountEntity } from './DiscountEntity';
import { ImageVersionEntity } from './ImageVersionEntity';
import { ProductEntity, type ProductFields } from './ProductEntity';

/**
 * Products in the compact form a parsing worker hands them back in: their texts in one list, the
 * numbers and the flags in typed lists. Copying it to the UI thread and making the entities of it
 * again costs a small part of what the products' plain objects would.
 *
 * A text equal to the one above it in its column (the same picture, unit or description as the
 * product before) or to the one before it in its row (the three sizes of one picture, a name
 * repeated as the description) is in the list once, and the products made of the table share it.
 */
export interface ProductTable {
  readonly count: number;
  /** The texts, each run of equal texts once. */
  readonly texts: readonly string[];
  /** Per product, the index in `texts` of each text of `TEXT_COLUMNS`, in that order. */
  readonly textRefs: Uint32Array;
  /** Per product: id, discount percent. */
  readonly numbers: Float64Array;
  /** Per product: adult-only. */
  readonly flags: Uint8Array;
}

/** The texts of a product, column by column (the image sizes and the discount's texts in 4-6 and 9-10). */
const TEXT_COLUMNS = 14;
const NUMBERS_PER_PRODUCT = 2;
const SMALL = 4;
const ICON = 9;

const NO_PRODUCT = { versions: {}, discount: {} } as unknown as ProductFields;

/** Collects products (entities or their plain fields) into a table. */
export class ProductTableBuilder {
  private readonly texts: string[] = [];
  private textRefs: Uint32Array;
  private numbers: Float64Array;
  private flags: Uint8Array;
  private count = 0;
  /** The product added last; at first one whose texts equal none. */
  private previous: ProductFields = NO_PRODUCT;

  /** `capacity`: how many products are expected (more may be added). */
  constructor(capacity = 16) {
    const size = Math.max(1, capacity);
    this.textRefs = new Uint32Array(size * TEXT_COLUMNS);
    this.numbers = new Float64Array(size * NUMBERS_PER_PRODUCT);
    this.flags = new Uint8Array(size);
  }

  add(p: ProductFields): void {
    if (this.count === this.flags.length) this.grow();
    const q = this.previous;
    const row = this.count * TEXT_COLUMNS;
    const { versions, discount } = p;
    this.put(row, p.goldErpId, q.goldErpId, undefined);
    this.put(row + 1, p.name, q.name, p.goldErpId);
    this.put(row + 2, p.description, q.description, p.name);
    this.put(row + 3, p.finalPriceKind, q.finalPriceKind, p.description);
    this.put(row + 4, versions.small, q.versions.small, p.finalPriceKind);
    this.put(row + 5, versions.medium, q.versions.medium, versions.small);
    this.put(row + 6, versions.original, q.versions.original, versions.medium);
    this.put(row + 7, p.price, q.price, versions.original);
    this.put(row + 8, p.oldPrice, q.oldPrice, p.price);
    this.put(row + 9, discount.discountIconUrl, q.discount.discountIconUrl, p.oldPrice);
    this.put(row + 10, discount.discountActionTo, q.discount.discountActionTo, discount.discountIconUrl);
    this.put(row + 11, p.mainBarcode, q.mainBarcode, discount.discountActionTo);
    this.put(row + 12, p.extendedDescription, q.extendedDescription, p.mainBarcode);
    this.put(row + 13, p.measurementUnit, q.measurementUnit, p.extendedDescription);
    this.numbers[this.count * NUMBERS_PER_PRODUCT] = p.id;
    this.numbers[this.count * NUMBERS_PER_PRODUCT + 1] = discount.discountPercent;
    this.flags[this.count] = p.adult ? 1 : 0;
    this.previous = p;
    this.count++;
  }

  finish(): ProductTable {
    const n = this.count;
    const exact = n === this.flags.length;
    return {
      count: n,
      texts: this.texts,
      textRefs: exact ? this.textRefs : this.textRefs.slice(0, n * TEXT_COLUMNS),
      numbers: exact ? this.numbers : this.numbers.slice(0, n * NUMBERS_PER_PRODUCT),
      flags: exact ? this.flags : this.flags.slice(0, n),
    };
  }

  /** The text at `at`: the one above it or the one before it when it equals them, else a new one. */
  private put(at: number, value: string, above: string | undefined, before: string | undefined): void {
    const refs = this.textRefs;
    if (value === above) {
      refs[at] = refs[at - TEXT_COLUMNS] as number;
    } else if (value === before) {
      refs[at] = refs[at - 1] as number;
    } else {
      refs[at] = this.texts.length;
      this.texts.push(value);
    }
  }

  private grow(): void {
    const grow = <T extends Uint32Array | Float64Array | Uint8Array>(list: T, make: (n: number) => T): T => {
      const grown = make(list.length * 2);
      grown.set(list);
      return grown;
    };
    this.textRefs = grow(this.textRefs, (n) => new Uint32Array(n));
    this.numbers = grow(this.numbers, (n) => new Float64Array(n));
    this.flags = grow(this.flags, (n) => new Uint8Array(n));
  }
}

export function toProductTable(products: readonly ProductFields[]): ProductTable {
  const builder = new ProductTableBuilder(products.length);
  for (const p of products) builder.add(p);
  return builder.finish();
}

/** The buffers of a table, to move it to another thread instead of copying it. */
export function productTableBuffers(table: ProductTable): ArrayBuffer[] {
  return [table.textRefs, table.numbers, table.flags].map((list) => list.buffer as ArrayBuffer);
}

/**
 * The products of a table, equal by value to those it was made of. Products whose pictures or
 * discount are the same texts as the product's before share that product's entity of them.
 */
export function fromProductTable(table: ProductTable): ProductEntity[] {
  const { count, textRefs: refs, numbers, flags } = table;
  if (refs.length !== count * TEXT_COLUMNS || numbers.length !== count * NUMBERS_PER_PRODUCT || flags.length !== count) {
    throw new RangeError('A product table whose lists do not match its count');
  }
  const { texts } = table;
  const text = (at: number): string => {
    const value = texts[refs[at] as number];
    if (value === undefined) throw new RangeError('A product table that names a text it does not hold');
    return value;
  };
  const products = new Array<ProductEntity>(count);
  let versions: ImageVersionEntity | undefined;
  let discount: DiscountEntity = DiscountEntity.none;
  for (let i = 0; i < count; i++) {
    const row = i * TEXT_COLUMNS;
    const above = row - TEXT_COLUMNS;
    if (!versions || refs[row + SMALL] !== refs[above + SMALL] || refs[row + SMALL + 1] !== refs[above + SMALL + 1] || refs[row + SMALL + 2] !== refs[above + SMALL + 2]) {
      versions = new ImageVersionEntity({ small: text(row + SMALL), medium: text(row + SMALL + 1), original: text(row + SMALL + 2) });
    }
    const discountPercent = numbers[i * NUMBERS_PER_PRODUCT + 1] as number;
    const discountIconUrl = text(row + ICON);
    const discountActionTo = text(row + ICON + 1);
    if (discountPercent === 0 && discountIconUrl === '' && discountActionTo === '') {
      discount = DiscountEntity.none;
    } else if (discountPercent !== discount.discountPercent || discountIconUrl !== discount.discountIconUrl || discountActionTo !== discount.discountActionTo) {
      discount = new DiscountEntity({ discountPercent, discountIconUrl, discountActionTo });
    }
    products[i] = new ProductEntity({
      id: numbers[i * NUMBERS_PER_PRODUCT] as number,
      goldErpId: text(row),
      name: text(row + 1),
      description: text(row + 2),
      finalPriceKind: text(row + 3),
      adult: flags[i] === 1,
      versions,
      price: text(row + 7),
      oldPrice: text(row + 8),
      discount,
      mainBarcode: text(row + 11),
      extendedDescription: text(row + 12),
      measurementUnit: text(row + 13),
    });
  }
  return products;
}
