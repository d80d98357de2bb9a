/*
 * Checks what the network repositories of the home tab, feature flags and products send, and what
 * they make of the answers, against a fake backend. A test puts a count or a whole reply into the
 * backend's data map where it needs one, calls a repository, then looks at the result and at the
 * recorded requests. The inline parser stands in for the worker, so no worker is started here.
 * Checks on recorded requests count on a log holding only the current test's traffic.
 */
import { AppError } from '@/app/domain/errors/AppError';
import { InlineBackgroundParser } from '@/libs/background_parser/InlineBackgroundParser';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { AuthState } from '@/features/auth';
import { NetFeaturesRepo } from '@/features/features/data/NetFeaturesRepo';
import { NetProductRepo } from '@/features/products/data/NetProductRepo';
import { NetMainPageRepo } from '@/features/main_page/data/NetMainPageRepo';


const fake = setUpFakeBackend({ apiToken: 'home-node-test-api-token', reset: (backend) => backend.state.data.clear() });

const client = () => fake.client();

/**
 * The sign-in state is fixed for the repository's life. Pass `events` to read the skip texts
 * afterwards; without it they land in an array nobody sees.
 */
function mainPageRepo(auth: AuthState, events: string[] = []) {
  return new NetMainPageRepo({
    client: client(),
    auth: { state: auth },
    parser: new InlineBackgroundParser(),
    placeholderImageUrl: 'ph',
    sendEvent: (text) => events.push(text),
  });
}

describe('the home tab against the fake backend', () => {
  test.each([
    ['a guest who is not adult', { shop_id: '42', adult: 'false' }, AuthState.initial.copyWith({ adult: () => false })],
    ['a signed-in user', { shop_id: '42' }, AuthState.initial.copyWith({ isCompleteAuth: true, adult: () => true })],
  ])('%s asks for the main page with %j', async (_case, query, auth) => {
    // The first argument follows `MainPageCubit.adult`: a signed-in user passes false even when
    // the account's answer is yes. That row still expects adult goods, so the filter has to take
    // its permission from the auth state, not from this argument.
    const categories = await mainPageRepo(auth).fetchProductCategories(auth.isCompleteAuth ? false : auth.adult === true, 42);
    const [request] = fake.backend.requestsTo('api/v1/main_page', 'GET');
    // The whole query is compared, so an `adult` value sent for a signed-in user fails the test.
    expect(request?.query).toEqual(query);
    const products = categories.flatMap((c) => c.products);
    expect(products.length).toBeGreaterThan(0);
    // Only the adult answer "yes" lets beer through, whoever asks.
    expect(products.some((p) => p.adult)).toBe(auth.adult === true);
  });

  it('reads 200 products off a slow reply and sends the event of a product it skips', async () => {
    fake.backend.state.data.set('mainPage.productCount', 200);
    const events: string[] = [];
    const categories = await mainPageRepo(AuthState.initial.copyWith({ adult: () => true }), events).fetchProductCategories(true, 7);
    expect(categories.reduce((n, c) => n + c.products.length, 0)).toBe(200);
    expect(events).toEqual([]);

    // Neither product survives, but only the first sends an event: without `images` it cannot be
    // read at all. The second reads, then drops silently at the filter for want of a name, an ERP
    // id and a price.
    fake.backend.state.data.set('mainPage.reply', { lists: [{ title: 'T', products: [{ id: 1 }, { id: 2, images: {} }] }] });
    const [bad] = await mainPageRepo(AuthState.initial, events).fetchProductCategories(false, 7);
    expect(bad?.products).toEqual([]);
    expect(events).toEqual(['Ошибка парсинга модели ProductCategoryEntity (ProductEntity)']);
  });

  it('asks for the catalogues of the region', async () => {
    const catalogs = await mainPageRepo(AuthState.initial).fetchCatalogsActions(2);
    expect(fake.backend.requestsTo('api/v1/catalogs', 'GET')[0]?.query).toEqual({ region_id: '2' });
    expect(catalogs.map((c) => c.id)).toEqual([1476, 1477, 1478]);
  });

  it('reads the feature flags the backend sends', async () => {
    fake.backend.state.data.set('featureFlags', { sbp: true, fire_price: false });
    expect({ ...(await new NetFeaturesRepo(client()).fetchFeaturesFlags()) }).toEqual({ sbp: true, fire_price: false });
  });

  it('sends a product id as one checked path segment, and nothing for an unsafe one', async () => {
    const repo = new NetProductRepo({ client: client(), auth: { state: AuthState.initial }, parser: new InlineBackgroundParser(), placeholderImageUrl: 'ph' });
    const product = await repo.fetchProductDetails('G00000003', 'economy', 7);
    expect(product.goldErpId).toBe('G00000003');
    expect(fake.backend.requestsTo('api/v1/catalog/products/G00000003', 'GET')[0]?.query).toEqual({ shop_id: '7', promo_name: 'economy' });
    await expect(repo.fetchProductDetails('../users', 'x', 7)).rejects.toBeDefined();
    await expect(repo.fetchProductDetails('a/b', 'x', 7)).rejects.toBeDefined();
    // A rejection alone could also come from a request that went out and failed. The log holding
    // just the first path shows that both bad ids were refused before sending.
    expect(fake.backend.requests.map((r) => r.path)).toEqual(['/api/v1/catalog/products/G00000003']);
  });

  it('shows a product list page only to a user who answered the age question', async () => {
    const repo = (adult: boolean | undefined) =>
      new NetProductRepo({ client: client(), auth: { state: AuthState.initial.copyWith({ adult: () => adult }) }, parser: new InlineBackgroundParser(), placeholderImageUrl: 'ph' });
    // An unanswered question (undefined) differs from a "no": the first gives an empty list, the
    // second a page without adult goods.
    expect(await repo(undefined).fetchProductList({ page: 1 })).toEqual([]);
    const page = await repo(false).fetchProductList({ page: 1 });
    expect(page.length).toBeGreaterThan(0);
    expect(page.some((p) => p.adult)).toBe(false);
  });
});

describe('a failed main page request', () => {
  it('carries the server message of its error reply', async () => {
    fake.backend.inject({ path: 'api/v1/main_page', kind: 'status', status: 503, body: { code: 503, message: 'Сервис временно недоступен', details: null } });
    // The rejection is turned into a value; had the call succeeded, the categories would land here
    // and the message check would fail.
    const error = await mainPageRepo(AuthState.initial).fetchProductCategories(false, 1).catch((e: unknown) => e);
    expect(AppError.fromError(error).message).toBe('Сервис временно недоступен');
  });
});
