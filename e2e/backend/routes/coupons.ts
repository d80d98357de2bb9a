/*
 * Serves a signed-in user's coupon list and accepts coupon activations. The list is looked up in
 * the backend's shared state on every request, so a reply set mid-test shows from the next call.
 * Activation writes nothing back, so the list and its counts stay the same afterwards.
 */
import { reply, type FakeBackend } from '../FakeBackend';

/** The coupons of every signed-in user's card; tests set `state.data` "coupons.reply" to replace the reply. */
export const couponsFixture = {
  coupons: [
    {
      id: 'c1',
      title: 'Скидка 15%',
      name: 'Скидка на молочные продукты',
      barcode: '0067820584',
      barcode_type: 'codabar',
      campaign_id: '1',
      date_end: '2030-12-31',
      date_start: '2025-01-01',
      logo_url: '',
      tag: 'Предъявляемый',
      type: 'with_barcode',
      for_activated: false,
      for_selection: 1,
      description: 'Скидка по купону на молочные продукты.',
      rule_external_id: 'r1',
      campanign_name: 'Молоко',
    },
    {
      id: 'c2',
      title: 'Скидка 20%',
      name: 'Скидка на фрукты',
      barcode: '19201485736',
      barcode_type: 'CodeEAN13',
      campaign_id: '2',
      date_end: '2030-12-31',
      date_start: '2025-01-01',
      logo_url: '',
      tag: 'Предъявляемый',
      type: 'with_barcode',
      for_activated: true,
      for_selection: 1,
      description: 'Активируйте купон, чтобы получить скидку.',
      rule_external_id: 'r2',
      campanign_name: 'Фрукты',
    },
  ],
  coupons_count: { activated: 1, all: 2, all_for_activation: 1 },
};

export default function registerCouponsRoutes(backend: FakeBackend): void {
  // Only null or undefined falls back to the fixture; an empty object set by a test is answered as
  // it is.
  backend.route('GET', 'api/v1/manzana/coupons', (ctx) => ctx.backend.state.data.get('coupons.reply') ?? couponsFixture, { auth: true });
  // The id comes from the query, not the body, and isn't looked up among the coupons: "r9"
  // succeeds just as "r2" does, while a missing or empty id gets 400.
  backend.route(
    'POST',
    'api/v1/manzana/coupons/activate',
    (ctx) => (typeof ctx.query.rule_external_id === 'string' && ctx.query.rule_external_id !== '' ? reply.empty() : reply.error(400, 'Ошибка активации купона')),
    { auth: true },
  );
}
