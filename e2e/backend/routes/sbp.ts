import { reply, type FakeBackend } from '../FakeBackend';

/** The card of the default profile fixture, which has a purchase waiting for SBP payment. */
export const sbpFixtureCard = '2775001234567';

/** The pending payment request of `sbpFixtureCard`. */
export const sbpPaymentFixture = {
  id: 6350,
  payment_url: 'https://qr.nspk.ru/AD10006M8KH7LG1O9R7QHBPJDTQ3B1FT?type=02&sum=13515&cur=RUB',
  payment_sum: 13515,
  payment_sum_in_rubles: 135.15,
  shop_address: 'г. Калининград, ул. Театральная, 30',
};

/**
 * The SBP payment requests by card number, from `state.data` "sbpPayments" when a test sets it
 * (card → the "sbp_payment" object, or null for a reply without one), else the fixture above.
 */
function paymentsOf(backend: FakeBackend): Record<string, unknown> {
  const data = backend.state.data.get('sbpPayments');
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)
    : { [sbpFixtureCard]: sbpPaymentFixture };
}

export default function registerSbpRoutes(backend: FakeBackend): void {
  // A card without a request gets the error reply of the backend.
  backend.route(
    'GET',
    'api/v1/sbp/last_payment',
    (ctx) => {
      const card = typeof ctx.query.card_number === 'string' ? ctx.query.card_number : '';
      const payments = paymentsOf(ctx.backend);
      if (!Object.prototype.hasOwnProperty.call(payments, card)) {
        return reply.error(404, 'Запрос на оплату не найден');
      }
      const payment = payments[card];
      return payment === null ? {} : { sbp_payment: payment };
    },
    { auth: true },
  );

  // The debug screen's test payment: recorded, answered 201.
  backend.route('POST', 'api/v1/sbp/payment', () => reply.empty(201), { auth: true });
}
