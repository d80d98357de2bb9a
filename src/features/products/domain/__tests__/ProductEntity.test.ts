/*
 * Checks how product and category JSON becomes entities: which odd values are read as a fallback,
 * which are refused with an error, and when a product may be shown. The tables of cases lay one
 * changed member over a complete, valid product, so a different result comes from that member
 * alone. The category cases build their lists from the same JSON and check that one bad product
 * costs only itself, while a badly shaped category fails as a whole.
 */
import { ProductCategoryEntity } from '@/features/products/domain/ProductCategoryEntity';
import { ProductEntity } from '@/features/products/domain/ProductEntity';

/**
 * Differs from the picture address below, so an assertion can tell a fallback from an address that
 * was kept.
 */
const PLACEHOLDER = 'https://cdn.test/placeholder.png';
const picture = 'https://cdn.test/p/1.png';

/**
 * The overrides are spread last and replace whole members, not parts of them: a discount given as
 * { discount_percent: 0 } has no icon or date left. A key given as undefined also overwrites its
 * default, which is how the cases express a missing member.
 */
function json(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    gold_erp_id: 'D1000000001',
    name: 'Сыр',
    description: 'Сыр Российский 200 г',
    final_price_kind: 'promo',
    adult: false,
    images: { versions: { small: picture, medium: picture, original: picture } },
    price: 59.99,
    old_price: 69.99,
    discount: { discount_percent: 30, discount_icon_url: '', discount_action_to: '2022-10-02T00:00:00.000+00:00' },
    main_barcode: '4600000000017',
    measurement_unit: 'шт',
    ...overrides,
  };
}

const parse = (overrides: Record<string, unknown> = {}) =>
  ProductEntity.fromResponse(json(overrides), { placeholderImageUrl: PLACEHOLDER });

describe('ProductEntity.fromResponse', () => {
  // Name and product code are valid in the base JSON, so isValid turns on the price here: whatever
  // reads "0.00" makes the product invalid. The digits are grouped in threes, as 1234567.1 shows.
  test.each([
    [0, '0.00', false],
    [3890, '3 890.00', true],
    [1234567.1, '1 234 567.10', true],
    [3.5, '3.50', true],
    [999.999, '1000.00', true],
    [null, '0.00', false],
    ['много', '0.00', false],
    [undefined, '0.00', false],
  ])('price %p reads %p (valid: %p)', (price, text, valid) => {
    const product = parse({ price });
    expect(product.price).toBe(text);
    expect(product.isValid).toBe(valid);
  });

  // The last id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992, the id of some other product. It reads 0 instead, as does "17.0", which is
  // not integer text.
  test.each([
    ['the text 17', '17', 17],
    ['the number 17', 17, 17],
    ['the text 17.0', '17.0', 0],
    ['missing', undefined, 0],
    ['past 2^53', '9007199254740993', 0],
  ])('an id given as %s reads %p', (_case, id, expected) => {
    expect(parse({ id }).id).toBe(expected);
  });

  // Barcodes stay text because a number would lose the leading zero of the first row and round the
  // 17 digits of the second. "0" stands for no barcode, and barcodeIsValid must agree with it.
  test.each([
    ['digit text, leading zero kept', '04607001234567', '04607001234567'],
    ['digit text past 2^53, every digit kept', '46070012345678901', '46070012345678901'],
    ['a JSON number', 4600000000017, '4600000000017'],
    ['missing', undefined, '0'],
    ['no number', 'нет', '0'],
  ])('a barcode as %s reads %p', (_case, main_barcode, expected) => {
    const product = parse({ main_barcode });
    expect(product.mainBarcode).toBe(expected);
    expect(product.barcodeIsValid).toBe(expected !== '0');
  });

  // The ending is matched by case, so .JPG falls back although .jpg is kept; so does an address
  // that has no scheme in front.
  test.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['https://cdn.test/a.jpeg', 'https://cdn.test/a.jpeg'],
    ['https://cdn.test/a.webp', PLACEHOLDER],
    ['https://cdn.test/a.JPG', PLACEHOLDER],
    ['ftp.test/a.png', PLACEHOLDER],
    ['', PLACEHOLDER],
  ])('an image address %p is shown as %p', (url, shown) => {
    expect(parse({ images: { versions: { original: url } } }).versions.original).toBe(shown);
  });

  // The base product is discounted: kind "promo", 59.99 against 69.99, 30 percent. Each false row
  // takes away one condition. A null old price needs its own row because it does not equal 59.99,
  // so comparing the two prices would not rule it out.
  test.each([
    ['regular with a discount and differing prices', { final_price_kind: 'regular' }, false],
    ['another kind with the same data', {}, true],
    ['no old price', { old_price: null }, false],
    ['percent 0', { discount: { discount_percent: 0 } }, false],
    ['no discount object', { discount: null }, false],
    ['equal prices', { old_price: 59.99 }, false],
  ])('discounted: %s', (_case, overrides, expected) => {
    expect(parse(overrides).isDiscounted).toBe(expected);
  });

  // Only the boolean true and the exact lower-case text count; other values read false instead of
  // failing.
  test.each([
    ['true', true],
    [true, true],
    ['True', false],
    [1, false],
    [undefined, false],
  ])('"adult" %p reads %p', (adult, expected) => {
    expect(parse({ adult }).adult).toBe(expected);
  });

  // Unlike single values, containers of the wrong shape throw. "images" is required, whereas a
  // missing "versions" or a null discount is accepted by the cases above and below.
  test.each([
    ['no object at all', undefined],
    ['a list', []],
    ['no "images"', json({ images: undefined })],
    ['"images" not an object', json({ images: 'x' })],
    ['"versions" not an object', json({ images: { versions: [] } })],
    ['"discount" not an object', json({ discount: 'x' })],
  ])('fails on %s', (_case, value) => {
    expect(() => ProductEntity.fromResponse(value)).toThrow(TypeError);
  });

  it('reads a missing "versions" as the placeholder in all three sizes and survives the round trip to plain data', () => {
    const product = parse({ images: {} });
    expect(product.versions.props).toEqual([PLACEHOLDER, PLACEHOLDER, PLACEHOLDER]);
    // The fields already hold the placeholder, so the rebuilt entity matches without being given
    // the address again.
    expect(new ProductEntity(product.toFields())).toEqual(product);
  });
});

describe('product visibility', () => {
  // Without an answer even ordinary products stay hidden; the answer false hides only the adult
  // ones.
  test.each([
    [undefined, false, false],
    [null, false, false],
    [false, false, true],
    [false, true, false],
    [true, true, true],
  ])('answer %p, adult-only %p: shown %p', (answer, adult, shown) => {
    expect(parse({ adult }).isVisibleFor(answer)).toBe(shown);
  });

  // The answer true hides nothing by itself, so only validity can reject these. A name made of
  // spaces counts as empty.
  it('shows no invalid product, whatever the answer', () => {
    expect(parse({ name: '  ' }).isVisibleFor(true)).toBe(false);
    expect(parse({ gold_erp_id: '' }).isVisibleFor(true)).toBe(false);
  });
});

describe('ProductCategoryEntity.fromResponse', () => {
  // The middle product has no "images" and throws while being read. The category catches that,
  // reports once and goes on, so ids 1 and 3 keep their order.
  it('skips a product that fails with one event and keeps the others in order', () => {
    const events: string[] = [];
    const category = ProductCategoryEntity.fromResponse(
      {
        promo_name: 'economy',
        title: 'Экономьте',
        title_color: '#D22630',
        category_id: '13',
        products: [json({ id: 1 }), json({ images: undefined }), json({ id: 3 })],
      },
      { report: (text) => events.push(text), placeholderImageUrl: PLACEHOLDER },
    );
    expect(category.products.map((p) => p.id)).toEqual([1, 3]);
    expect(events).toEqual(['Ошибка парсинга модели ProductCategoryEntity (ProductEntity)']);
    expect(category.categoryId).toBe(13);
  });

  test.each([
    ['missing', undefined, 0],
    ['null', null, 0],
  ])('"products" %s gives no products', (_case, products, count) => {
    expect(ProductCategoryEntity.fromResponse({ title: 'x', products }).products).toHaveLength(count);
  });

  // A missing list means no products, but a value of the wrong type is an error for the whole
  // category, not something to skip.
  it('fails when "products" is present but no list, or the category is no object', () => {
    expect(() => ProductCategoryEntity.fromResponse({ products: {} })).toThrow(TypeError);
    expect(() => ProductCategoryEntity.fromResponse('x')).toThrow(TypeError);
  });

  // The new list is passed as a function. The JSON leaves out promotion name, colour and id, so
  // the comparison also covers the defaults read for them.
  it('copyWith replaces only the products', () => {
    const category = ProductCategoryEntity.fromResponse({ title: 'T', products: [json()] });
    const copy = category.copyWith({ products: () => [] });
    expect(copy.products).toEqual([]);
    expect([copy.title, copy.promoName, copy.titleColor, copy.categoryId]).toEqual([
      category.title,
      category.promoName,
      category.titleColor,
      category.categoryId,
    ]);
  });
});
