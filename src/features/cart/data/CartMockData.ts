/**
 * The canned cart of the dev flavour. It is written in an older shape of the reply (a
 * "products" list instead of "items", "total_items_positions"), so it reads as a cart without
 * lines: the cart screens of the dev flavour show the empty cart with the totals below.
 */
const dish = {
  id: 11,
  name: 'Канапе с сыром и виноградом',
  price: 331,
  min_order_size: 10,
  batch_size: 5,
  measurement_unit: 'шт',
  image_url: '',
  count: 5,
  sum: 1655,
};

export const CartMockData = {
  cartEntity: {
    products: [dish, dish, dish, dish],
    total_sum: 1655,
    total_items_positions: 5,
    total_items_count: 15,
  },
  unknownShopError: { code: null, message: 'Такого магазина не существует', detail: null },
} as const;
