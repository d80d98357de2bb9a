import { parseCatalogs, parseProductCategories, productCategoriesWire } from '@/features/main_page/data/mainPageJobs';

const picture = 'https://cdn.test/p.png';
const product = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  gold_erp_id: `G${id}`,
  name: `Товар ${id}`,
  images: { versions: { original: picture } },
  price: 10,
  adult: false,
  ...overrides,
});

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
    expect(items.map((c) => [c.title, c.products.map((p) => p.id)])).toEqual([
      ['A', [1, 7]],
      ['B', []],
    ]);
    expect(events).toEqual(['Ошибка парсинга модели ProductCategoryEntity (ProductEntity)']);
  });

  it('keeps adult-only goods with the permission', () => {
    const { items } = categories([{ products: [product(1, { adult: true })] }], true);
    expect(items[0]?.products.map((p) => p.id)).toEqual([1]);
  });

  it('keeps a barcode past 2^53 digit for digit even when the server sends it as a number', () => {
    const text = `{"lists":[{"products":[${JSON.stringify(product(1)).replace(/}$/, ',"main_barcode":46070012345678901}')}]}]}`;
    const { items } = parseProductCategories({ text, adultPermission: false, placeholderImageUrl: 'ph' });
    expect(items[0]?.products[0]?.mainBarcode).toBe('46070012345678901');
  });

  it('hands the sections across from the worker equal to what it read, products and skip events', () => {
    const parsed = categories([
      { title: 'Хиты', title_color: '#FF0000', category_id: 4, promo_name: 'hits', products: [product(1), product(2, { price: 0 }), product(3)] },
      { title: 'Пусто', products: [] },
    ]);
    const back = productCategoriesWire.decode(structuredClone(productCategoriesWire.encode(parsed)));
    expect(back).toStrictEqual(parsed);
    expect(back.items[0]?.products.map((p) => p.id)).toEqual([1, 3]);
  });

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
    expect(items.map((c) => [c.id, c.name, c.adult])).toEqual([
      [1476, 'Каталог', true],
      [0, '', false],
      [0, 'Без id', false],
    ]);
  });

  test.each([['{"catalogs":[1]}'], ['{"catalogs":null}'], ['{}']])('fails on %s', (text) => {
    expect(() => parseCatalogs({ text })).toThrow();
  });
});
