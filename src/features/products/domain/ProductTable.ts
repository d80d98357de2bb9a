import { TextPacker, TextUnpacker, type PackedTexts } from '@/libs/background_parser/PackedTexts';
import { DiscountEntity } from './DiscountEntity';
import { ImageVersionEntity } from './ImageVersionEntity';
import { ProductEntity } from './ProductEntity';

/**
 * Products in the compact form a parsing worker hands them back in: every text of every
 * product in one packed text, the numbers and the flags in typed lists. Copying it to the UI
 * thread and making the entities of it again costs a small part of what the products' plain
 * objects would.
 */
export interface ProductTable {
  readonly count: number;
  /** Per product, in this order: the texts of `TEXTS_PER_PRODUCT`. */
  readonly texts: PackedTexts;
  /** Per product: id, discount percent. */
  readonly numbers: Float64Array;
  /** Per product: adult-only. */
  readonly flags: Uint8Array;
}

const TEXTS_PER_PRODUCT = 14;
const NUMBERS_PER_PRODUCT = 2;

export function toProductTable(products: readonly ProductEntity[]): ProductTable {
  const count = products.length;
  const texts = new TextPacker(count * TEXTS_PER_PRODUCT);
  const numbers = new Float64Array(count * NUMBERS_PER_PRODUCT);
  const flags = new Uint8Array(count);
  for (let i = 0; i < count; i++) {
    const p = products[i] as ProductEntity;
    texts.add(p.goldErpId);
    texts.add(p.name);
    texts.add(p.description);
    texts.add(p.finalPriceKind);
    texts.add(p.versions.small);
    texts.add(p.versions.medium);
    texts.add(p.versions.original);
    texts.add(p.price);
    texts.add(p.oldPrice);
    texts.add(p.discount.discountIconUrl);
    texts.add(p.discount.discountActionTo);
    texts.add(p.mainBarcode);
    texts.add(p.extendedDescription);
    texts.add(p.measurementUnit);
    numbers[i * NUMBERS_PER_PRODUCT] = p.id;
    numbers[i * NUMBERS_PER_PRODUCT + 1] = p.discount.discountPercent;
    flags[i] = p.adult ? 1 : 0;
  }
  return { count, texts: texts.finish(), numbers, flags };
}

/** The products of a table, equal by value to those it was made of. */
export function fromProductTable(table: ProductTable): ProductEntity[] {
  const { count, numbers, flags } = table;
  if (table.texts.ends.length !== count * TEXTS_PER_PRODUCT || numbers.length !== count * NUMBERS_PER_PRODUCT || flags.length !== count) {
    throw new RangeError('A product table whose lists do not match its count');
  }
  const texts = new TextUnpacker(table.texts);
  const products = new Array<ProductEntity>(count);
  for (let i = 0; i < count; i++) {
    const goldErpId = texts.next();
    const name = texts.next();
    const description = texts.next();
    const finalPriceKind = texts.next();
    const versions = new ImageVersionEntity({ small: texts.next(), medium: texts.next(), original: texts.next() });
    const price = texts.next();
    const oldPrice = texts.next();
    const discountIconUrl = texts.next();
    const discountActionTo = texts.next();
    const discountPercent = numbers[i * NUMBERS_PER_PRODUCT + 1] as number;
    const discount =
      discountPercent === 0 && discountIconUrl === '' && discountActionTo === ''
        ? DiscountEntity.none
        : new DiscountEntity({ discountPercent, discountIconUrl, discountActionTo });
    products[i] = new ProductEntity({
      id: numbers[i * NUMBERS_PER_PRODUCT] as number,
      goldErpId,
      name,
      description,
      finalPriceKind,
      adult: flags[i] === 1,
      versions,
      price,
      oldPrice,
      discount,
      mainBarcode: texts.next(),
      extendedDescription: texts.next(),
      measurementUnit: texts.next(),
    });
  }
  return products;
}
