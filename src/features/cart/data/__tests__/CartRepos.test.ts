/*
 * Checks both cart repositories without a server. The network one runs over a stubbed HTTP client
 * that gives one fixed reply and records what was sent, so the tests compare requests and the cart
 * read from the reply. The mock one runs with zero delays, except where a refusal has to come
 * before any delay.
 */
import { AppError } from '@/app/domain/errors/AppError';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { stubHttpClient, type StubReply } from '@/app/testing/stubHttp';
import { RequestCartEntity } from '@/features/cart/domain/RequestCartEntity';
import { MockCartRepo } from '@/features/cart/data/MockCartRepo';
import { NetCartRepo } from '@/features/cart/data/NetCartRepo';

/**
 * The line's own id (3) differs from its product id (101), so a mix-up of the two would show.
 */
const cartReply = { items: [{ id: 3, product_id: 101, count: 10 }], total_items_count: 10, total_sum: 660 };

function repoWith(reply: StubReply) {
  const http = stubHttpClient(new MemorySecureStorage(), () => reply);
  return { repo: new NetCartRepo(http.client), sent: http.sent };
}

/**
 * The value 15 differs from the reply's count of 10, which keeps what was sent apart from what was
 * read.
 */
const request = new RequestCartEntity({ productId: '101', shopId: 12, value: 15 });

describe('NetCartRepo', () => {
  // The query ("shop_id") is checked against the fake backend, which records it.
  it('gets the cart', async () => {
    const { repo, sent } = repoWith({ data: cartReply });
    const cart = await repo.fetchCart(12);
    // Lines are keyed by product id as text: 101 is found under '101', not under the line id 3.
    expect(cart.items.get('101')?.count).toBe(10);
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.test.invalid/api/v1/banquet_menu/cart' });
  });

  // Both methods get the same request; only the path and the name of the id field differ,
  // `product_id` for an add and `item_id` for a change.
  it.each([
    ['addToCart', 'add', { shop_id: 12, product_id: '101', value: 15 }],
    ['changeCountInCart', 'change', { shop_id: 12, item_id: '101', value: 15 }],
  ] as const)('%s sends PATCH …/cart/%s with its JSON body', async (method, path, body) => {
    const { repo, sent } = repoWith({ data: cartReply });
    await expect(repo[method](request)).resolves.toMatchObject({ totalItemsCount: '10' });
    expect(sent[0]).toMatchObject({ method: 'PATCH', url: `https://api.test.invalid/api/v1/banquet_menu/cart/${path}`, body });
  });

  it('setPickupShop sends the shop id', async () => {
    const { repo, sent } = repoWith({ data: cartReply });
    await repo.setPickupShop(12);
    expect(sent[0]).toMatchObject({ method: 'PATCH', url: 'https://api.test.invalid/api/v1/banquet_menu/cart/set_shop', body: { shop_id: 12 } });
  });

  it('an empty cart reply reads as the empty cart', async () => {
    await expect(repoWith({ data: null }).repo.fetchCart(1)).resolves.toMatchObject({ totalItemsCount: '0', totalSum: '0.00' });
  });

  it.each([[[]], ['text'], [5]])('a cart reply of %j fails', async (data) => {
    await expect(repoWith({ data }).repo.fetchCart(1)).rejects.toBeInstanceOf(AppError);
  });

  // Null is refused here although `fetchCart` accepts it: a PATCH must answer with the changed
  // cart.
  it.each([[null], [[]], ['text']])('a PATCH reply of %j fails', async (data) => {
    await expect(repoWith({ data }).repo.addToCart(request)).rejects.toBeInstanceOf(AppError);
    await expect(repoWith({ data }).repo.setPickupShop(1)).rejects.toBeInstanceOf(AppError);
  });

  it('an error status reaches the caller as the HTTP client error, unmapped', async () => {
    const failure = repoWith({ status: 422, data: { message: 'Минимальный заказ 10 шт' } }).repo.addToCart(request);
    await expect(failure).rejects.toMatchObject({ isAxiosError: true, response: { status: 422 } });
  });
});

describe('MockCartRepo', () => {
  const repo = new MockCartRepo({ answerMs: 0, setShopMs: 0 });

  it('answers the canned cart, which reads as a cart without lines', async () => {
    for (const cart of [await repo.fetchCart(1), await repo.addToCart(request), await repo.changeCountInCart(request), await repo.setPickupShop(4)]) {
      expect(cart.itemsList).toEqual([]);
      // The total 1655 and the count 15 are read and formatted as text, while the position count
      // stays 0 because the canned key `total_items_positions` is not one the entity reads.
      expect([cart.totalSum, cart.totalItemsCount, cart.totalItemsPosition, cart.totalDeltaSum]).toEqual(['1 655.00', '15', 0, '0.00']);
    }
  });

  it('refuses shop 0 at once with the server error of an unknown shop', async () => {
    // Built with the default delays on purpose: shop 0 is refused before the two-second wait
    // starts.
    const failure = new MockCartRepo().setPickupShop(0);
    await expect(failure).rejects.toMatchObject({ response: { status: 400 } });
    // The `catch` turns the rejection into a plain value, so its message can be read after the
    // conversion.
    expect(AppError.fromError(await failure.catch((e: unknown) => e)).message).toBe('Такого магазина не существует');
  });
});
