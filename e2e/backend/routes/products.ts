/*
 * Builds products purely from their number and serves them as a paged list and as single items.
 * Nothing is stored, so a number gives the same product in the list and in a lookup by id; only
 * the list can be replaced by a test.
 */
import { reply, type FakeBackend } from '../FakeBackend';

const names = [
  'Молоко 3,2 % 930 мл',
  'Хлеб Бородинский 400 г',
  'Сыр Российский 45 % 200 г',
  'Яйцо куриное С1, 10 шт',
  'Масло сливочное 82,5 % 180 г',
  'Гречка ядрица 900 г',
  'Кофе молотый 250 г',
  'Чай чёрный, 100 пакетиков',
  'Сок яблочный 1 л',
  'Печенье овсяное 300 г',
];

/**
 * Product number `n` as the backend sends it: every third one discounted, every seventh one
 * adult-only (beer), pictures served by this backend.
 */
export function productFixture(n: number, baseUrl: string): Record<string, unknown> {
  // Remainder 6 makes 6, 13 and 20 the first adult products; number 6 is discounted too, as the
  // two rules are independent.
  const adult = n % 7 === 6;
  const discounted = n % 3 === 0;
  // Runs from 49.99 to 239.99. Number 3 costs 79.99 and its old price is 1.3 times that, 103.99,
  // which fits the fixed 23 percent.
  const price = 49.99 + (n % 20) * 10;
  const picture = `${baseUrl}__fixtures/placeholder.png`;
  const name = adult ? `Пиво светлое 0,5 л №${n}` : `${names[n % names.length]} №${n}`;
  return {
    id: n,
    gold_erp_id: `G${String(n).padStart(8, '0')}`,
    name,
    description: name,
    final_price_kind: discounted ? 'promo' : 'regular',
    adult,
    images: { versions: { small: picture, medium: picture, original: picture } },
    price: Math.round(price * 100) / 100,
    old_price: discounted ? Math.round(price * 130) / 100 : null,
    discount: discounted
      ? { discount_percent: 23, discount_icon_url: '', discount_action_to: '2030-12-31T00:00:00.000+00:00' }
      : null,
    main_barcode: `0460${String(n).padStart(9, '0')}`,
    extended_description: '<p>Состав: натуральные ингредиенты.</p>',
    measurement_unit: n % 5 === 0 ? 'кг' : 'шт',
  };
}

/** Catalogue products: 20 per page; `state.data` "products.list" replaces the whole reply. */
export default function registerProductRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/catalog/products', (ctx) => {
    const custom = ctx.backend.state.data.get('products.list');
    if (custom !== undefined) return custom;
    // A missing, non-numeric or zero page becomes 1. Page 2 holds products 21 to 40, and no page
    // is the last.
    const page = Number(typeof ctx.query.page === 'string' ? ctx.query.page : 1) || 1;
    const products = Array.from({ length: 20 }, (_, i) => productFixture((page - 1) * 20 + i + 1, ctx.backend.url));
    return { products };
  });
  backend.route('GET', 'api/v1/catalog/products/:goldErpId', (ctx) => {
    // Reverses the `gold_erp_id` format: G00000042 gives product 42, whether or not a custom list
    // contains it.
    const match = /^G(\d{8})$/.exec(ctx.params.goldErpId ?? '');
    if (!match) return reply.error(404, 'Страница не найдена');
    return productFixture(Number(match[1]), ctx.backend.url);
  });
}
