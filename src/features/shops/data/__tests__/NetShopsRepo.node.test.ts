/*
 * Runs the real repository and HTTP client against a fake backend, so URL building, sending and
 * reply reading are tested together. The helper below makes a client, signed in or not, and
 * records the URLs it asks for; the tests then compare those URLs, the shops returned and the
 * requests the backend received. Fixtures and injected replies cover answers the default data
 * doesn't give.
 */
import { generateShops, setShopFixtures, type ShopFixture } from '@e2e/backend/routes/shops';
import { userOf } from '@e2e/backend/routes/users';
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { AppError } from '@/app/domain/errors/AppError';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import type { ShopsQuery } from '@/features/shops/domain/IShopsRepo';
import { NetShopsRepo } from '@/features/shops/data/NetShopsRepo';

const phone = '79161112244';

const fake = setUpFakeBackend({ apiToken: 'shops-node-test-api-token', reset: (backend) => backend.state.data.clear() });

function repo(options: { signedIn?: boolean } = {}) {
  // Signing in here means putting an access token issued by the fake backend into the client's
  // storage before the client is made.
  const stored: Record<string, string> = options.signedIn ? { access_token: fake.backend.issueTokens(phone).access_jwt } : {};
  const client = fake.client(new MemorySecureStorage(stored));
  const urls: string[] = [];
  client.interceptors.request.use((config) => {
    // getUri applies the request's own params serializer, so the recorded text includes the query
    // string.
    urls.push(client.getUri(config));
    return config;
  });
  // The array is returned live: it is empty at first and gains one entry per request sent.
  return { repo: new NetShopsRepo(client), urls };
}

const query = (changes: Partial<ShopsQuery> = {}): ShopsQuery => ({
  page: 1,
  include_all: false,
  region_id: 2,
  address_contains: null,
  banquet_shop: false,
  ...changes,
});

describe('NetShopsRepo against the fake backend', () => {
  it('asks a page with the query in the server order, the address as a bare key', async () => {
    const { repo: shops, urls } = repo();
    const page = await shops.fetchShops(query());
    expect(urls[0]).toMatch(/api\/v1\/shops\?page=1&include_all=false&region_id=2&address_contains&banquet_shop=false$/);
    expect(page).toHaveLength(20);
    expect(page[0]!.region.id).toBe(2);
    const second = await shops.fetchShops(query({ page: 3 }));
    // Five shops on page 3 after two pages of 20: the region has 45 shops in the default data.
    expect(second.map((s) => s.id)).toEqual([41, 42, 43, 44, 45]);
  });

  it('searches by an encoded address text and lists the buffet shops', async () => {
    const { repo: shops, urls } = repo();
    const found = await shops.fetchShops(query({ include_all: true, address_contains: 'Ленина & Co' }));
    // The space becomes %20 and the ampersand in the text %26, so only the final "&" separates
    // keys.
    expect(urls[0]).toContain('address_contains=%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B0%20%26%20Co&');
    expect(found).toEqual([]);
    const lenina = await shops.fetchShops(query({ include_all: true, address_contains: 'ленина' }));
    // Checked first because `every` also passes on an empty list. The lower-case search must still
    // find "Ленина".
    expect(lenina.length).toBeGreaterThan(0);
    expect(lenina.every((s) => s.address.includes('Ленина'))).toBe(true);
    const buffet = await shops.fetchShops(query({ include_all: true, banquet_shop: true }));
    expect(buffet.map((s) => s.id)).toEqual([1, 4, 7, 10, 13, 16, 19, 22, 25, 28, 31, 34, 37, 40, 43]);
  });

  it('drops shops with a blank address and keeps the order', async () => {
    const shops: ShopFixture[] = generateShops({ count: 4 });
    // Indexes 1 and 2 hold shops 2 and 3, so 1 and 4 remain. Spaces alone count as blank.
    shops[1]!.address = '   ';
    shops[2]!.address = '';
    setShopFixtures(fake.backend, shops);
    expect((await repo().repo.fetchShops(query())).map((s) => s.id)).toEqual([1, 4]);
  });

  it.each([
    ['"shops" is no list', { shops: 'none' }],
    ['the reply is a list', [1, 2]],
    ['a shop is no object', { shops: [5] }],
    ['a shop has a text schedule', { shops: [{ id: 1, address: 'ул. Ленина, 1', schedule: 'пн.-пт.' }] }],
  ])('fails the whole answer with the general message when %s', async (_name, body) => {
    // The status is 200, so the failure can come only from reading the body.
    fake.backend.inject({ path: 'api/v1/shops', kind: 'status', status: 200, body });
    await expect(repo().repo.fetchShops(query())).rejects.toEqual(new AppError(0, 'Неизвестная ошибка'));
  });

  it('gives the nearest shop to a point', async () => {
    const { repo: shops, urls } = repo();
    const nearest = await shops.getNearestShop(55.7558, 37.6173);
    expect(urls[0]).toMatch(/nearest\?lat=55\.7558&lon=37\.6173$/);
    expect(nearest.region.id).toBe(1);
  });

  it('binds the favourite shop for the signed-in user', async () => {
    await repo({ signedIn: true }).repo.updateShop(12);
    const [request] = fake.backend.requestsTo('api/v1/shops/12/bind_user', 'PATCH');
    expect(request).toBeDefined();
    expect((userOf(fake.backend, phone).shop as { id: number }).id).toBe(12);
  });

  // The last case casts a text to a number to get past the type check; put into the path as it is,
  // its "../" parts could lead to another address.
  it.each([[-1], [1.5], [Number.NaN], ['12/../../users' as unknown as number]])(
    'refuses the shop id %p before sending anything',
    async (id) => {
      await expect(repo({ signedIn: true }).repo.updateShop(id)).rejects.toBeInstanceOf(AppError);
      // An empty request log shows that the id was refused while the path was being built, before
      // the client was called.
      expect(fake.backend.requestsTo(/shops/)).toEqual([]);
    },
  );
});
