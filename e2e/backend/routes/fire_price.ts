/*
 * Answers the fire-price block for a shop, without requiring sign-in. The shop id is checked for
 * form only and doesn't select the products, so every accepted id gets the same reply, either the
 * fixture or the one held in the backend's state.
 */
import { reply, type FakeBackend } from '../FakeBackend';

/**
 * The percent is sent as given, not worked out from the two prices. A one-digit id keeps the
 * barcode at 13 digits: id 2 gives "4600000000012".
 */
function product(id: number, price: number, oldPrice: number, percent: number) {
  return {
    id,
    gold_erp_id: `fire-${id}`,
    name: `Товар дня ${id}`,
    description: id === 1 ? 'Свинина охлаждённая, шейка' : `Сыр «Российский» 200 г, ${id}`,
    final_price_kind: 'discount',
    adult: false,
    images: { versions: { small: '', medium: '', original: '' } },
    price,
    old_price: oldPrice,
    discount: { discount_percent: percent, discount_icon_url: '', discount_action_to: '2030-10-10' },
    main_barcode: `460000000001${id}`,
    extended_description: '',
    measurement_unit: id === 1 ? 'кг' : 'шт',
  };
}

/** The fire-price block of any shop; tests set `state.data` "firePrice.reply" to replace the whole reply. */
export const firePriceFixture = {
  lists: {
    promo_name: 'daily_hot_prices',
    title: 'ОГОНЬ ЦЕНА ДНЯ',
    title_color: '#D22630',
    start_date: '2025-03-10',
    end_date: '2025-03-16',
    products: [product(1, 389, 599, 35), product(2, 123.99, 199.99, 30), product(3, 79.9, 99.9, 20)],
  },
};

export default function registerFirePriceRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/fire_price', (ctx) => {
    const shop = ctx.query.shop_id;
    // This runs before the replacement is read, so "12a" or a missing id gets 400 even when a test
    // has set its own reply.
    if (typeof shop !== 'string' || !/^\d+$/.test(shop)) return reply.error(400, 'Некорректные параметры запроса');
    return ctx.backend.state.data.get('firePrice.reply') ?? firePriceFixture;
  });
}
