/*
 * Runs NetFirePriceRepo through a real client against the fake backend, checking the request it
 * sends, the entity it returns and the errors its caller sees. The tests share one repo and differ
 * in the reply stored in, or injected into, the backend.
 */
import { firePriceFixture } from '@e2e/backend/routes/fire_price';
import { AppError } from '@/app/domain/errors/AppError';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NetFirePriceRepo } from '@/features/fire_price/data/NetFirePriceRepo';

let repo: NetFirePriceRepo;

/**
 * The reset removes the reply stored by the wrong-shape cases, so the backend's own fixture can
 * answer again.
 */
const fake = setUpFakeBackend({ apiToken: 'fire-price-node-test-api-token', reset: (backend) => backend.state.data.delete('firePrice.reply') });

beforeAll(() => {
  repo = new NetFirePriceRepo(fake.client());
});

describe('the fire price against the fake backend', () => {
  it('asks for the shop and reads the block under "lists"', async () => {
    const block = await repo.fetchFirePriceProducts(7);
    const [request] = fake.backend.requestsTo('api/v1/fire_price/', 'GET');
    expect(request?.path).toBe('/api/v1/fire_price/');
    // A query carries text, so the number 7 arrives as '7'.
    expect(request?.query).toEqual({ shop_id: '7' });
    expect([block.promoName, block.title, block.startDate, block.endDate]).toEqual([
      'daily_hot_prices',
      'ОГОНЬ ЦЕНА ДНЯ',
      // The period as the block's subtitle shows it.
      '10.03',
      '16.03',
    ]);
    expect(block.products.map((p) => [p.id, p.mainBarcode])).toEqual(
      firePriceFixture.lists.products.map((p) => [p.id, p.main_barcode]),
    );
  });

  it.each([
    ['a list', []],
    ['a text', 'нет'],
  ])('a reply that is %s fails with the unknown-error message', async (_name, body) => {
    fake.backend.state.data.set('firePrice.reply', body);
    // The rejection is turned into a value, so its message can be compared after the await.
    const error = await repo.fetchFirePriceProducts(7).catch((e: unknown) => e);
    expect(AppError.fromError(error).message).toBe('Неизвестная ошибка');
  });

  it('a shop the backend does not know reaches the caller with the server message', async () => {
    fake.backend.inject({
      path: 'api/v1/fire_price',
      kind: 'status',
      status: 404,
      body: { code: null, message: 'Магазин не найден!', detail: null },
    });
    const error = await repo.fetchFirePriceProducts(0).catch((e: unknown) => e);
    // The repo adds no handling of its own for a 404: the message comes from the body of the
    // injected reply.
    expect(AppError.fromError(error).message).toBe('Магазин не найден!');
  });
});
