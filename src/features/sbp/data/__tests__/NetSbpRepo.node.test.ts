/*
 * Drives the real cubit and network repository against a fake backend, so the request's field
 * names, the reply's parsing and the resulting state are checked together. The cubit turns
 * failures into state instead of rejecting, which is why the tests look at its state and at the
 * requests the backend recorded.
 */
import { sbpFixtureCard } from '@e2e/backend/routes/sbp';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { SbpCubit } from '@/features/sbp/domain/SbpCubit';
import { NetSbpRepo } from '@/features/sbp/data/NetSbpRepo';


/**
 * The reset empties the backend's data, so payments set by one test do not carry over to another.
 */
const fake = setUpFakeBackend({ apiToken: 'sbp-node-test-api-token', reset: (backend) => backend.state.data.clear() });

/**
 * Each test gets a new cubit, which starts from the initial state with no earlier payment kept in
 * it.
 */
function sbpCubit() {
  const storage = fake.signedIn('79160002233');
  const client = fake.client(storage);
  return new SbpCubit(new NetSbpRepo(client));
}

describe('the SBP lookup against the fake backend', () => {
  it('asks for the card exactly as stored and reads the pending request', async () => {
    const cubit = sbpCubit();
    await cubit.fetchPayment(sbpFixtureCard);
    const [request] = fake.backend.requestsTo('api/v1/sbp/last_payment', 'GET');
    expect(request?.query).toEqual({ card_number: sbpFixtureCard });
    expect(cubit.state.hasValidPayment).toBe(true);
    expect(cubit.state.sbpPaymentEntity).toMatchObject({
      id: '6350',
      paymentSum: '13 515.00',
      paymentSumInRubles: '135.15',
      shopAddress: 'г. Калининград, ул. Театральная, 30',
    });
  });

  // In the second row the card is known but there is no object under "sbp_payment", so NetSbpRepo
  // throws its own error and the cubit stores it.
  it.each([
    ['a card without a request (404)', {}, '0001'],
    ['a reply without "sbp_payment"', { '0002': null }, '0002'],
  ])('%s is the error state', async (_name, payments, card) => {
    fake.backend.state.data.set('sbpPayments', payments);
    const cubit = sbpCubit();
    await cubit.fetchPayment(card);
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.hasValidPayment).toBe(false);
  });

  // The empty object passes the repository's check and is read as id "0", sums "0.00" and empty
  // link and address. Those two empty texts make the entity invalid although the status is
  // success.
  it('an empty "sbp_payment" object is a success that cannot be paid', async () => {
    fake.backend.state.data.set('sbpPayments', { '0003': {} });
    const cubit = sbpCubit();
    await cubit.fetchPayment('0003');
    expect(cubit.state.asyncState.isSuccess).toBe(true);
    expect(cubit.state.hasValidPayment).toBe(false);
  });

  it('the test payment posts the four text fields', async () => {
    const cubit = sbpCubit();
    await cubit.payment(sbpFixtureCard);
    const [request] = fake.backend.requestsTo('api/v1/sbp/payment', 'POST');
    // The names are sorted, so the check covers exactly which fields are sent, not their order.
    expect(Object.keys(request?.body as object).sort()).toEqual(['card_number', 'payment_sum', 'payment_url', 'shop_number']);
    expect((request?.body as { card_number: string }).card_number).toBe(sbpFixtureCard);
    expect(cubit.state.asyncState.isSuccess).toBe(true);
  });
});
