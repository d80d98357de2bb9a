/*
 * Tests the main page jobs as plain functions: reply text goes in, entities or catalogue fields
 * come out with the texts of skipped products. The product sections have two readings, one that
 * builds entities directly and one that packs products into tables, sends them section by section
 * and rebuilds the entities on the other side. The plain reading is first checked against
 * written-out results. It then serves as the yardstick for the worker's reading, which must match
 * it in results and in failures.
 */
import { readThroughWire } from '@/libs/background_parser/IBackgroundParser';
import { parseCatalogs, parseProductCategories, productCategoriesWire, type CategoriesJobInput } from '@/features/main_page/data/mainPageJobs';

const picture = 'https://cdn.test/p.png';
/**
 * The defaults pass the filter without the adult permission: a name, an ERP id, a price above zero
 * and readable images. A test overrides one field to make a product drop for that reason alone.
 */
const product = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  gold_erp_id: `G${id}`,
  name: `Товар ${id}`,
  images: { versions: { original: picture } },
  price: 10,
  adult: false,
  ...overrides,
});

/** The worker's reading, its parts copied across as a worker's messages are, made into sections here. */
const throughWorker = (input: CategoriesJobInput) => readThroughWire(productCategoriesWire, input, structuredClone);

/**
 * The lists are written out as JSON text so that the tests go through the same decoding as a
 * reply. `lists` is unknown to let malformed shapes in.
 */
function categories(lists: unknown, adultPermission = false) {
  return parseProductCategories({ text: JSON.stringify({ lists }), adultPermission, placeholderImageUrl: 'ph' });
}

describe('the main page job', () => {
  it('drops adult-only and invalid products, keeps emptied categories, and hands back the skip events', () => {
    const { items, events } = categories([
      {
        title: 'A',
        products: [
          product(1),
          product(2, { adult: true }),
          product(3, { name: ' ' }),
          product(4, { gold_erp_id: '' }),
          product(5, { price: 0 }),
          product(6, { images: null }),
          product(7),
        ],
      },
      { title: 'B', products: [product(8, { price: 0 })] },
    ]);
    // Products 2 to 6 drop for an adult mark, a blank name, an empty ERP id, a zero price and null
    // images, in that order. Section B loses its only product and still keeps its place.
    expect(items.map((c) => [c.title, c.products.map((p) => p.id)])).toEqual([
      ['A', [1, 7]],
      ['B', []],
    ]);
    // Six products dropped but one event came: only product 6 failed to be read. Those the filter
    // removes are read well and leave without a text.
    expect(events).toEqual(['Ошибка парсинга модели ProductCategoryEntity (ProductEntity)']);
  });

  it('keeps adult-only goods with the permission', () => {
    const { items } = categories([{ products: [product(1, { adult: true })] }], true);
    expect(items[0]?.products.map((p) => p.id)).toEqual([1]);
  });

  it('keeps a barcode past 2^53 digit for digit even when the server sends it as a number', () => {
    // The digits are spliced into the text in place of the product's closing brace, because a
    // number literal would lose them first: doubles of this size lie 8 apart, so an odd value such
    // as this has no exact one.
    const text = `{"lists":[{"products":[${JSON.stringify(product(1)).replace(/}$/, ',"main_barcode":46070012345678901}')}]}]}`;
    const { items } = parseProductCategories({ text, adultPermission: false, placeholderImageUrl: 'ph' });
    expect(items[0]?.products[0]?.mainBarcode).toBe('46070012345678901');
  });

  it('hands the sections across from the worker equal to what it read, products and skip events', () => {
    const input = {
      text: JSON.stringify({
        lists: [
          { title: 'Хиты', title_color: '#FF0000', category_id: 4, promo_name: 'hits', products: [product(1), product(2, { price: 0 }), product(3)] },
          { title: 'Пусто', products: [] },
        ],
      }),
      adultPermission: false,
      placeholderImageUrl: 'ph',
    };
    const back = throughWorker(input);
    // Strict equality compares classes as well as values, so products rebuilt from the table must
    // be entities of the same kind as those read directly.
    expect(back).toStrictEqual(parseProductCategories(input));
    expect(back.items[0]?.products.map((p) => p.id)).toEqual([1, 3]);
  });

  // Damage at the level of the reply or a section fails the whole job, unlike a bad product, which
  // costs only itself.
  test.each([
    ['a reply that is no object', '[1]'],
    ['a reply without "lists"', '{}'],
    ['"lists" that is no list', '{"lists":{}}'],
    ['a category that is no object', '{"lists":[1]}'],
    ['broken JSON', '{"lists":['],
  ])('fails on %s', (_case, text) => {
    expect(() => parseProductCategories({ text, adultPermission: false, placeholderImageUrl: 'ph' })).toThrow();
  });
});

describe('the catalogues job', () => {
  it('reads each catalogue in order; a null item gives defaults, missing fields read leniently', () => {
    const { items } = parseCatalogs({
      text: JSON.stringify({ catalogs: [{ id: '1476', name: 'Каталог', adult: 'true' }, null, { name: 'Без id' }] }),
    });
    // The id "1476" and the adult mark "true" arrive as strings and become a number and a boolean.
    // The null item keeps its place as a catalogue of defaults, with id 0.
    expect(items.map((c) => [c.id, c.name, c.adult])).toEqual([
      [1476, 'Каталог', true],
      [0, '', false],
      [0, 'Без id', false],
    ]);
  });

  // Null is accepted as an item of the list but not as the list itself, and a number is no
  // catalogue either.
  test.each([['{"catalogs":[1]}'], ['{"catalogs":null}'], ['{}']])('fails on %s', (text) => {
    expect(() => parseCatalogs({ text })).toThrow();
  });
});

/** The error a reading throws, to compare the worker's failure with the plain reading's. */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Without this, two readings that both succeed would be compared as two undefined errors.
  throw new Error('the reading did not fail');
}

describe("the worker's reading of the main page", () => {
  // One text fills several fields of a row, and calls with other ids repeat it down the column;
  // the last reply below mixes such rows with differing ones.
  const sameTexts = (id: number) =>
    product(id, {
      name: 'Сыр',
      description: 'Сыр',
      images: { versions: { small: picture, medium: picture, original: picture } },
      price: 10,
      old_price: 10,
      measurement_unit: 'шт',
    });
  // Texts of replies whose raw digits JSON.stringify cannot write: integers past 2^53.
  const bigIntegers = `{"lists":[{"title":"Big","category_id":90071992547409930,"products":[${JSON.stringify(product(1)).replace(
    /}$/,
    ',"main_barcode":46070012345678901,"old_price":12345678901234567890}',
  )},${JSON.stringify(product(2)).replace('"id":2', '"id":9007199254740993')}]}]}`;
  // Pairs of a case name and a reply text. In the first, the table builder is told of 9 products
  // but receives 2 without the permission (ids 1 and 8) and 3 with it, so the announced count and
  // the rows added differ.
  const replies: [string, string][] = [
    [
      'products skipped, filtered and kept, and a section they all leave',
      JSON.stringify({
        lists: [
          { title: 'A', products: [product(1), product(2, { adult: true }), product(3, { name: ' ' }), product(4, { gold_erp_id: '' }), product(5, { price: 0 }), product(6, { images: null }), 7, null, product(8)] },
          { title: 'B', products: [product(9, { price: 0 })] },
        ],
      }),
    ],
    [
      'fields missing or of other types',
      JSON.stringify({
        lists: [
          {
            promo_name: 5,
            title: null,
            title_color: 'null',
            category_id: '13',
            products: [
              { gold_erp_id: 'G1', name: 'n', price: '12.5', images: {} },
              product(2, { id: '17', price: 'много', old_price: '3890', adult: 'true', final_price_kind: null }),
              product(3, { id: 17.5, name: 123, description: { a: 1 }, main_barcode: 4600000000017, measurement_unit: ['кг'] }),
              product(4, { discount: {}, images: { versions: null }, extended_description: 'null' }),
              product(5, { discount: { discount_percent: '30', discount_icon_url: 7, discount_action_to: null }, images: { versions: { small: 'ftp://x.png', medium: 12 } } }),
              product(6, { discount: 'x' }),
              product(7, { images: { versions: [] } }),
              product(8, { main_barcode: ' 0460 ', price: 999.999, old_price: 1234567.1 }),
            ],
          },
        ],
      }),
    ],
    ['integers past 2^53', bigIntegers],
    [
      'sections empty, missing their products or of odd fields',
      JSON.stringify({ lists: [{ products: [] }, { products: null }, {}, { title: ['x'], category_id: 12.5 }] }),
    ],
    ['no sections', '{"lists":[]}'],
    [
      'texts repeated down a column and along a row',
      JSON.stringify({
        lists: [{ products: [sameTexts(1), sameTexts(2), product(3, { images: {} }), product(4, { images: {} }), sameTexts(5), product(6, { discount: { discount_percent: 5 } }), product(7, { discount: { discount_percent: 5 } })] }],
      }),
    ],
  ];

  // Six replies, each with and without the permission, make twelve cases.
  test.each(replies.flatMap(([name, text]) => [true, false].map((adultPermission) => [name, adultPermission, text] as const)))(
    'gives what the plain reading gives: %s (adult permission %p)',
    (_case, adultPermission, text) => {
      const input = { text, adultPermission, placeholderImageUrl: 'https://cdn.test/ph.png' };
      // No expected values are written here: a change to one reading that the other does not share
      // shows up as a difference.
      expect(throughWorker(input)).toStrictEqual(parseProductCategories(input));
    },
  );

  // In the case `[{},"x"]` the first section is handed on before the second one throws, so a
  // failure must still come through after a part has been sent.
  test.each([['[1]'], ['{}'], ['{"lists":{}}'], ['{"lists":[1]}'], ['{"lists":[{"products":{}}]}'], ['{"lists":[{},"x"]}'], ['{"lists":['], ['']])(
    'fails on %p as the plain reading does',
    (text) => {
      const input = { text, adultPermission: true, placeholderImageUrl: 'ph' };
      const plain = failure(() => parseProductCategories(input));
      const worker = failure(() => throughWorker(input));
      // Class and message are compared separately because the two readings throw different error
      // objects.
      expect(worker).toBeInstanceOf((plain as Error).constructor);
      expect((worker as Error).message).toBe((plain as Error).message);
    },
  );
});
