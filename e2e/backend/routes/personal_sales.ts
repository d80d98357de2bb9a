/*
 * Answers the personal promotions request with one body for everyone. The handler looks up the
 * test's replacement on each request, so a reply set midway through a test shows from the next
 * request on.
 */
import type { FakeBackend } from '../FakeBackend';

/** The personal offers of every signed-in user; tests set `state.data` "personalSales.reply" to replace them. */
export const personalPromotionsFixture = {
  personal_promotions: [
    {
      description: 'Йогурт греческий 2% 140 г',
      image_url: '',
      promo_price: 59.9,
      regular_price: 89.9,
      quantity_per_day: 2,
      discount: 33,
      main_barcode: '04607001234567',
      measurement_unit: 'шт.',
    },
    {
      description: 'Хлеб ржаной 300 г',
      image_url: '',
      promo_price: 39.9,
      regular_price: 54.9,
      quantity_per_day: 1,
      discount: 27,
      main_barcode: '4600000000024',
      measurement_unit: 'шт.',
    },
  ],
  time_period: { start: '2025-03-01T00:00:00', end: '2025-03-31T23:59:59' },
};

export default function registerPersonalSalesRoutes(backend: FakeBackend): void {
  // Because of `??`, a stored null counts as no replacement and the fixture is sent.
  backend.route(
    'GET',
    'api/v1/manzana/personal_promotions',
    (ctx) => ctx.backend.state.data.get('personalSales.reply') ?? personalPromotionsFixture,
    { auth: true },
  );
}
