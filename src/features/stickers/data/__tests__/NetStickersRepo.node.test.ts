/*
 * Runs the network repo against a fake backend and checks both sides: the entities that come back
 * and the requests that were recorded. Each test builds its own signed-in repo, while the backend
 * is shared by the file.
 */
import { MemorySecureStorage } from '@/app/testing/MemorySecureStorage';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NetStickersRepo } from '@/features/stickers/data/NetStickersRepo';

const phone = '79160002233';

const apiToken = 'stickers-node-test-api-token';
/**
 * The reset drops the stored balance, so a value set by one test does not leak into another.
 */
const fake = setUpFakeBackend({ apiToken, reset: (backend) => backend.state.data.delete('stickers.balance') });

function signedInRepo(): { repo: NetStickersRepo; access: string } {
  // The token is issued by the fake backend itself and put into the client's storage, so the test
  // can compare the header sent with the very token issued.
  const access = fake.backend.issueTokens(phone).access_jwt;
  const client = fake.client(new MemorySecureStorage({ access_token: access }));
  return { repo: new NetStickersRepo(client), access };
}

describe('the e-stickers against the fake backend', () => {
  it('reads the balance and the awards with the bearer token', async () => {
    fake.backend.state.data.set('stickers.balance', '17');
    const { repo, access } = signedInRepo();
    // The same 17 is text in the balance reply's entity and a number in the awards entity.
    expect((await repo.fetchBalanceStickers()).balanceCount).toBe('17');
    const awards = await repo.fetchStickers();
    expect(awards.balanceCount).toBe(17);
    expect(awards.stickersList.map((s) => [s.name, s.awardId, s.chipsCount, s.isActivated])).toEqual([
      ['Блендер', 'a1', 11, false],
      ['Чайник', 'a2', 20, true],
    ]);
    const [balance] = fake.backend.requestsTo('api/v1/manzana/estickers/balance', 'GET');
    expect(balance?.headers.authorization).toBe(`Bearer ${access}`);
    expect(balance?.headers.marelkaapitoken).toBe(apiToken);
  });

  it('the POST requests carry their fields in the query and send no body', async () => {
    const { repo } = signedInRepo();
    await repo.activateSticker('a1', 3);
    await repo.deActivateSticker('a1', '2');
    await repo.shareStickers('+79161112233', 5);
    // Pairs each request's query with its body length. Comparing the full list also proves that
    // exactly one request went to each path, and 0 means an empty body.
    const sent = (path: string) => fake.backend.requestsTo(path, 'POST').map((r) => [r.query, r.rawBody.length]);
    expect(sent('api/v1/manzana/estickers/awards/activate')).toEqual([[{ award_id: 'a1', quantity: '3' }, 0]]);
    expect(sent('api/v1/manzana/estickers/awards/deactivate')).toEqual([[{ award_id: 'a1', deactivated_id: '2' }, 0]]);
    expect(sent('api/v1/manzana/estickers/balance/gift')).toEqual([[{ recipient_phone: '+79161112233', value: '5' }, 0]]);
  });

  it('a refused gift and a broken reply reach the caller', async () => {
    const { repo } = signedInRepo();
    // The test sets no balance, so 1000 has to exceed what the backend holds by default. The
    // status must remain readable on the error.
    await expect(repo.shareStickers('+79161112233', 1000)).rejects.toMatchObject({ response: { status: 422 } });
    // The failure is injected just before the call it is meant to spoil.
    fake.backend.inject({ path: 'api/v1/manzana/estickers/awards', kind: 'malformed' });
    await expect(repo.fetchStickers()).rejects.toBeInstanceOf(Error);
  });
});
