/** Canned replies of the dev flavour's home tab. Pictures point at the chain's site. */
const picture = (n: number) => `https://marelka.example/images/products/${n}.png`;

/**
 * Builds one product in the reply's wire format. The number is padded to two digits, so 1 gives
 * the barcode 4600000000001 and numbers above 99 would make it longer. `fields` is spread last and
 * overrides any default; no name is set by default, so a caller that leaves it out gets a product
 * without that key.
 */
function product(n: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: n,
    gold_erp_id: `D10000000${String(n).padStart(2, '0')}`,
    final_price_kind: 'promo',
    adult: false,
    images: { versions: { small: picture(n), medium: picture(n), original: picture(n) } },
    discount: { discount_percent: 25, discount_icon_url: '', discount_action_to: '2026-12-31T00:00:00.000+00:00' },
    main_barcode: `46000000000${String(n).padStart(2, '0')}`,
    measurement_unit: 'шт',
    ...fields,
  };
}

/**
 * Name, price, old price. The position sets the id: the eleven rows become 1 to 11, and a
 * twenty-first row would clash with id 21 of the card discounts.
 */
const economyNames: readonly [string, number, number][] = [
  ['Молоко 3,2 % 930 мл', 89.99, 119.99],
  ['Хлеб Бородинский 400 г', 54.99, 69.99],
  ['Сыр Российский 45 % 200 г', 189.99, 249.99],
  ['Яйцо куриное С1 10 шт', 109.99, 139.99],
  ['Масло сливочное 82,5 % 180 г', 199.99, 259.99],
  ['Гречка ядрица 900 г', 94.99, 129.99],
  ['Кофе молотый 250 г', 349.99, 459.99],
  ['Чай чёрный 100 пакетиков', 219.99, 289.99],
  ['Сок яблочный 1 л', 99.99, 139.99],
  ['Печенье овсяное 300 г', 79.99, 99.99],
  ['Вода питьевая 1,5 л', 39.99, 49.99],
];

/**
 * Raw replies, still to be parsed by the entities' `fromResponse`. Products 22 (empty name) and 23
 * (no name key) are there to exercise the repository's product filter. Catalogue names are matched
 * to ids by index, so a new id needs a name at the same position.
 */
export const MainPageMockData = {
  economyProductList: {
    promo_name: 'economy',
    title: 'Экономьте с Марелкой',
    title_color: '#D22630',
    category_id: 12,
    products: economyNames.map(([name, price, oldPrice], i) =>
      product(i + 1, { name, description: name, price, old_price: oldPrice }),
    ),
  },
  discountsProductList: {
    promo_name: 'card_discounts',
    title: 'Скидки по карте',
    title_color: '#303030',
    category_id: 13,
    products: [
      product(21, { name: 'Колбаса варёная 500 г', description: 'Колбаса варёная 500 г', price: 299.99, old_price: 399.99 }),
      product(22, { name: '', description: 'Товар без названия', price: 59.99, old_price: 69.99 }),
      product(23, { description: 'Товар без имени', price: 19.99, old_price: 29.99 }),
    ],
  },
  catalogsActions: [1476, 1477, 1478, 1479].map((id, i) => ({
    id,
    name: ['Каталог недели', 'Свежие овощи и фрукты', 'Праздничный стол', 'Товары для дома'][i],
    picture: `https://marelka.example/images/catalogs/${id}.jpg`,
    url: `https://marelka.example/catalogs/${id}.pdf`,
    adult: false,
    period: 'с 01.12 по 31.12',
  })),
} as const;
