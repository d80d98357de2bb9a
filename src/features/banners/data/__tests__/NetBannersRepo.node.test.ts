/*
 * Runs NetBannersRepo against a fake backend to check the request it sends, how it reads banners
 * and how failures surface. Tests replace the "static" banners in the backend's state or inject a
 * faulty reply, then look at the entities or the error.
 */
import { bannerFixtures } from '@e2e/backend/routes/banners';
import { AppError } from '@/app/domain/errors/AppError';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NetBannersRepo } from '@/features/banners/data/NetBannersRepo';

let repo: NetBannersRepo;

const apiToken = 'banners-node-test-api-token';
/**
 * The reset drops a test's own "static" banners, so they cannot leak into the next one.
 */
const fake = setUpFakeBackend({ apiToken, reset: (backend) => backend.state.data.delete('banners.static') });

beforeAll(() => {
  // One repo is enough for the suite, as it holds nothing but its client.
  repo = new NetBannersRepo(fake.client());
});

describe('the banners against the fake backend', () => {
  it('asks for the kind and the region and reads the banners in server order, links checked', async () => {
    const banners = await repo.fetchBannersList('static', 2);
    const [request] = fake.backend.requestsTo('api/v1/banners/', 'GET');
    expect(request?.path).toBe('/api/v1/banners/');
    // Query values travel as text, so the number 2 arrives as '2'.
    expect(request?.query).toEqual({ region_id: '2', kind: 'static' });
    expect(request?.headers.marelkaapitoken).toBe(apiToken);
    // Ids become strings in the entity. The links compare equal only while the fixtures use
    // absolute ones, since a relative link would be read as ''.
    expect(banners.map((b) => [b.id, b.name, b.url])).toEqual(
      bannerFixtures.static.map((b) => [String(b.id), b.name, b.url]),
    );
  });

  it('a banner with a bad link or a null item still comes through; the others are unaffected', async () => {
    // The four items cover a missing link, a null item, a relative link and an absolute one. The
    // null item becomes a banner of defaults with id '0', and '/promo/32' has no scheme, so its
    // link becomes ''. The text 'true' counts as adult.
    fake.backend.state.data.set('banners.static', [
      { id: 31, name: 'Без ссылки', preview_picture: 'https://img.test/31.png', adult: 'true' },
      null,
      { id: 32, name: 'Относительная', url: '/promo/32', preview_picture: '' },
      { id: 33, name: 'Полная', url: 'https://example.com/33', preview_picture: '' },
    ]);
    const banners = await repo.fetchBannersList('static', 1);
    expect(banners.map((b) => [b.id, b.name, b.url, b.adult])).toEqual([
      ['31', 'Без ссылки', '', true],
      ['0', '', '', false],
      ['32', 'Относительная', '', false],
      ['33', 'Полная', 'https://example.com/33', false],
    ]);
  });

  // In the first two cases the parser throws a TypeError, which the repo replaces with an AppError
  // of code 0.
  it.each([
    ['a reply without the "banners" list', () => fake.backend.state.data.set('banners.static', { items: [] })],
    ['an item that is a text', () => fake.backend.state.data.set('banners.static', ['Баннер'])],
    ['broken JSON', () => void fake.backend.inject({ path: 'api/v1/banners', kind: 'malformed' })],
  ])('%s fails the request with the Russian message', async (_name, arrange) => {
    arrange();
    // The catch turns the rejection into a value, so code and message can be compared together.
    const error = AppError.fromError(await repo.fetchBannersList('static', 2).catch((e: unknown) => e));
    expect([error.code, error.message]).toEqual([0, 'Неизвестная ошибка']);
  });

  it('a server error reaches the caller with its message', async () => {
    fake.backend.inject({ path: 'api/v1/banners', kind: 'status', status: 503 });
    // The request sits outside the repo's try block, so an HTTP failure passes through unreplaced
    // and keeps its own message.
    const error = await repo.fetchBannersList('carousel', 2).catch((e: unknown) => e);
    expect(AppError.fromError(error).message).toBe('Внутренняя ошибка сервера');
  });
});
