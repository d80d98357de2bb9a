/**
 * Builds fire-price replies in the server's raw field names, so canned data goes through the same
 * FirePriceCategoryEntity parsing as a real reply. One helper fills a product, another wraps
 * products in a title and period, and the exported object puts each block under "lists".
 */
const product = (id: number, fields: { price: number; old_price: number; percent: number; icon: string; unit: string }) => ({
  id,
  gold_erp_id: `fire-${id}`,
  name: `Товар дня ${id}`,
  description: id === 1 ? 'Свинина охлаждённая, шейка' : `Сыр полутвёрдый «Российский» ${id}`,
  final_price_kind: 'discount',
  adult: false,
  images: { versions: { small: '', medium: '', original: `https://picsum.photos/id/${100 + id}/300/300.jpg` } },
  price: fields.price,
  old_price: fields.old_price,
  discount: { discount_percent: fields.percent, discount_icon_url: fields.icon, discount_action_to: '2023-10-10' },
  main_barcode: `46000000000${id}`,
  extended_description: '',
  measurement_unit: fields.unit,
});

const block = (products: unknown[]) => ({
  promo_name: 'daily_hot_prices',
  title: 'ОГОНЬ ЦЕНА ДНЯ',
  title_color: '#dadada',
  start_date: '2023-10-09',
  end_date: '2023-10-10',
  products,
});

const first = product(1, { price: 3890, old_price: 599, percent: 35, icon: '', unit: 'кг' });
/**
 * The index runs from 0 to 8, so i + 2 gives ids 2 to 10: none repeats the first product's id 1,
 * and the full block holds ten products.
 */
const more = Array.from({ length: 9 }, (_, i) =>
  product(i + 2, { price: 123.99, old_price: 199.99, percent: 30, icon: 'path_to_svg/icon.svg', unit: 'шт' }),
);

/** Canned fire-price blocks of the dev flavour. */
export const FirePriceMockData = {
  firePriceCategoryFullMockData: { lists: block([first, ...more]) },
  firePriceCategoryOneProductMockData: { lists: block([first]) },
} as const;
