/** Canned products of the dev flavour. Pictures point at the chain's site. */
const image = (n: number) => `https://marelka.example/images/products/p${n}.png`;

/**
 * Column order must match the destructuring in `productList`. Price, old price and percent are
 * neighbouring numbers, so swapping two of them still compiles. The first column also picks the
 * picture: row 3 uses p3.png for all three sizes.
 */
const rows: readonly [number, string, string, string, number, number, number, string, string][] = [
  [1, 'D1000000001', 'Сыр  Российский', 'Традиционный  Жир. 45 % 500 Г П/П  Молочный ', 3890, 599, 35, '', '2023-01-30T00:00:00.000+00:00'],
  [2, 'D1000000002', 'Колбаса варёная 2', 'Описание товара 2', 123.99, 199.99, 30, 'path_to_svg/icon.svg', '2022-10-02T00:00:00.000+00:00'],
  [3, 'D1000000003', 'Колбаса варёная 3', 'Описание товара 3', 59.99, 69.99, 30, 'path_to_svg/icon.svg', '2022-10-02T00:00:00.000+00:00'],
  [4, 'D1000000004', 'Колбаса варёная 4', 'Описание товара 4', 13.45, 69.99, 30, 'path_to_svg/icon.svg', '2022-10-02T00:00:00.000+00:00'],
  [5, 'D1000000005', 'Колбаса варёная 2', 'Описание товара 2', 85.99, 69.99, 30, 'path_to_svg/icon.svg', '2022-10-02T00:00:00.000+00:00'],
];

/**
 * Keys are the snake_case ones `ProductEntity.readFields` reads. `productList` is the bare array,
 * whereas `fetchProductList` expects it under a "products" key. Each list item is adult-only, so
 * an age answer of false hides the whole list and true is needed to see it. In `productDetails`
 * the 'regular' price kind makes `isDiscounted` false despite the 30 percent. The `as const`
 * restricts types only: the objects are not frozen, and importers share them.
 */
export const ProductMockData = {
  productList: rows.map(([id, goldErpId, name, description, price, oldPrice, percent, icon, actionTo]) => ({
    id,
    gold_erp_id: goldErpId,
    name,
    description,
    adult: true,
    images: { versions: { small: image(id), medium: image(id), original: image(id) } },
    price,
    old_price: oldPrice,
    discount: { discount_percent: percent, discount_icon_url: icon, discount_action_to: actionTo },
  })),
  productDetails: {
    id: 1,
    gold_erp_id: 'D1000004567',
    name: 'Колбаса вареная 2',
    description: 'Описание товара 2',
    extended_description:
      '<p><b>Состав:</b></p><ul><li>свинина</li><li>говядина</li><li>вода</li><li>соль</li></ul>' +
      '<p><b>Пищевая ценность на 100 г:</b> белки 12 г, жиры 22 г, углеводы 0 г</p><p>Масса нетто: 500 г</p>',
    adult: true,
    images: {
      versions: {
        small: 'https://marelka.example/images/placeholder.png',
        medium: 'https://marelka.example/images/placeholder.png',
        original: 'https://marelka.example/images/products/D1000004567.jpeg',
      },
    },
    final_price_kind: 'regular',
    price: 59.99,
    old_price: null,
    discount: {
      discount_percent: 30,
      discount_icon_url: 'assets/images/discount.svg',
      discount_action_to: '2022-10-02T00:00:00.000+00:00',
    },
  },
} as const;
