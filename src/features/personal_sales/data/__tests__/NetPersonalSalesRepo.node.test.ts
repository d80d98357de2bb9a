/*
 * Runs `NetPersonalSalesRepo` against the fake backend and checks the parsed offers, the request
 * that arrived and the failure on a reply that is not an object.
 */
import { AppError } from '@/app/domain/errors/AppError';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NetPersonalSalesRepo } from '@/features/personal_sales/data/NetPersonalSalesRepo';

let repo: NetPersonalSalesRepo;

/**
 * Dropping the stored reply on reset keeps a body set by one test from reaching the next.
 */
const fake = setUpFakeBackend({ apiToken: 'personal-node-test-api-token', reset: (backend) => backend.state.data.delete('personalSales.reply') });

beforeAll(() => {
  const storage = fake.signedIn('79160004455');
  repo = new NetPersonalSalesRepo(fake.client(storage));
});

describe('the personal offers against the fake backend', () => {
  it('reads the offers and their period; barcodes keep their leading zero', async () => {
    const offers = await repo.fetchPersonalPromotions();
    expect(offers.promotions.map((p) => [p.description, p.mainBarcode, p.quantityPerDay])).toEqual([
      ['Йогурт греческий 2% 140 г', '04607001234567', '2'],
      ['Хлеб ржаной 300 г', '4600000000024', '1'],
    ]);
    expect(offers.timePeriod.end).not.toBe('');
    // The query is expected to be empty, as the user is named by the bearer token alone.
    const [request] = fake.backend.requestsTo('api/v1/manzana/personal_promotions', 'GET');
    expect(request?.path).toBe('/api/v1/manzana/personal_promotions');
    expect(request?.query).toEqual({});
  });

  it.each([
    ['a list', []],
    ['a text', 'нет предложений'],
  ])('a reply that is %s fails with the unknown-error message', async (_name, body) => {
    // Neither body is a JSON object, so parsing throws before it reads an offer.
    fake.backend.state.data.set('personalSales.reply', body);
    const error = await repo.fetchPersonalPromotions().catch((e: unknown) => e);
    expect(AppError.fromError(error).message).toBe('Неизвестная ошибка');
  });
});
