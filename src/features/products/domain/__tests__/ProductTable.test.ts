/*
 * Checks that products packed into a table come back unchanged, even after the table's buffers
 * have been transferred as they would be to another thread. Random products cover the many mixes
 * of repeated, empty and multi-unit texts, while fixed cases pin down the shared empty discount
 * and the refusal of tables that contradict themselves.
 */
import fc from 'fast-check';

import { DiscountEntity } from '@/features/products/domain/DiscountEntity';
import { ProductEntity, type ProductFields } from '@/features/products/domain/ProductEntity';
import { fromProductTable, productTableBuffers, toProductTable } from '@/features/products/domain/ProductTable';

// Texts with what trips a cut in the wrong place (empty texts, Cyrillic, pairs of surrogates), and
// a few often enough that a product repeats the text of the one before or of its previous field.
const text = fc.oneof(fc.constant(''), fc.string(), fc.string({ unit: 'grapheme' }), fc.constantFrom('Сыр «Российский»', '🧀', '0460', 'шт'));

/**
 * The empty discount is offered as a choice of its own because random fields would seldom produce
 * it; this way lists mix products with and without one. Ids span the safe integers, negative ones
 * included.
 */
const fields: fc.Arbitrary<ProductFields> = fc.record({
  id: fc.maxSafeInteger(),
  goldErpId: text,
  name: text,
  description: text,
  finalPriceKind: text,
  adult: fc.boolean(),
  versions: fc.record({ small: text, medium: text, original: text }),
  price: text,
  oldPrice: text,
  discount: fc.oneof(
    fc.constant({ discountPercent: 0, discountIconUrl: '', discountActionTo: '' }),
    fc.record({ discountPercent: fc.integer({ min: -1000, max: 1000 }), discountIconUrl: text, discountActionTo: text }),
  ),
  mainBarcode: text,
  extendedDescription: text,
  measurementUnit: text,
});

const base = { id: 1, goldErpId: 'G1', name: 'n', description: 'd', finalPriceKind: 'regular', adult: false, price: '1.00', oldPrice: '0.00', mainBarcode: '0', extendedDescription: '', measurementUnit: 'шт' };
const versions = { small: '', medium: '', original: '' };

describe('the product table', () => {
  it('gives back, across a worker copy, products equal field for field to those it was made of', () => {
    fc.assert(
      fc.property(fc.array(fields, { maxLength: 40 }), (list) => {
        const products = list.map((f) => new ProductEntity(f));
        // Transferring detaches the buffers from this table, so it must not be read after the
        // clone. toStrictEqual also compares classes, so plain objects with the same fields would
        // not pass.
        const table = toProductTable(products);
        expect(fromProductTable(structuredClone(table, { transfer: productTableBuffers(table) }))).toStrictEqual(products);
      }),
    );
  });

  it('shares the one empty discount and keeps a discount with a percent of its own', () => {
    const [plain, discounted] = fromProductTable(
      toProductTable([
        new ProductEntity({ ...base, versions, discount: DiscountEntity.none }),
        new ProductEntity({ ...base, versions, discount: { discountPercent: 23, discountIconUrl: '', discountActionTo: '' } }),
      ]),
    );
    // toBe compares identity: the very DiscountEntity.none object must come back, not an equal
    // copy.
    expect(plain?.discount).toBe(DiscountEntity.none);
    expect(discounted?.discount.discountPercent).toBe(23);
  });

  it('refuses a table whose lists do not fit its count, or that names a text it does not hold', () => {
    const table = toProductTable([]);
    // An empty table that claims one product has lists too short for its count.
    expect(() => fromProductTable({ ...table, count: 1 })).toThrow(RangeError);
    const one = toProductTable([new ProductEntity({ ...base, versions, discount: DiscountEntity.none })]);
    // With the start of the texts cut off, the product still refers to as many as before; reading
    // must throw rather than give a shifted or missing text.
    expect(() => fromProductTable({ ...one, texts: one.texts.slice(1) })).toThrow(RangeError);
  });
});
