/*
 * Runs `NetCouponsRepo` against the fake backend, from the HTTP request to the parsed entities.
 * The tests share one signed-in client; a reply that a test stores under 'coupons.reply' replaces
 * the default coupons, and the `reset` callback deletes it again.
 */
import { reply } from '@e2e/backend';
import { setUpFakeBackend } from '@/app/testing/fakeBackend';
import { NetCouponsRepo } from '@/features/coupons/data/NetCouponsRepo';

let repo: NetCouponsRepo;

const fake = setUpFakeBackend({ apiToken: 'coupons-node-test-api-token', reset: (backend) => backend.state.data.delete('coupons.reply') });

beforeAll(() => {
  const storage = fake.signedIn('79160003344');
  repo = new NetCouponsRepo(fake.client(storage));
});

describe('the coupons against the fake backend', () => {
  it('splits the card coupons into active and waiting ones, barcodes exactly as sent', async () => {
    const list = await repo.fetchCouponsList();
    expect(list.activatedCoupons.map((c) => [c.id, c.barcode, c.barcodeType])).toEqual([['c1', '0067820584', 'codabar']]);
    expect(list.waitingCoupons.map((c) => [c.id, c.ruleExternalId, c.forActivated])).toEqual([['c2', 'r2', true]]);
    const [request] = fake.backend.requestsTo('api/v1/manzana/coupons', 'GET');
    expect(request?.headers.authorization).toMatch(/^Bearer /);
  });

  it('a barcode sent as a number reads as its digits', async () => {
    // This number is below 2^53, so JavaScript holds it exactly and `barcodeText` only has to turn
    // it into text.
    fake.backend.state.data.set('coupons.reply', {
      coupons: [{ id: 'c9', barcode: 4607001234567, barcode_type: 'CodeEAN13', for_activated: false }],
      coupons_count: { activated: 1, all: 1, all_for_activation: 0 },
    });
    const list = await repo.fetchCouponsList();
    expect(list.activatedCoupons.map((c) => c.barcode)).toEqual(['4607001234567']);
  });

  it('a barcode number past 2^53 keeps every digit', async () => {
    // The reply is raw text because a JavaScript number literal of these digits would be rounded
    // before it was ever serialised. The client has to keep the digits while it parses the JSON: a
    // plain `JSON.parse` would give an unsafe integer, which `barcodeText` turns into "0".
    fake.backend.state.data.set(
      'coupons.reply',
      reply.raw(
        200,
        '{"coupons":[{"id":"c10","barcode":12345678901234567891,"barcode_type":"codabar","for_activated":false}],' +
          '"coupons_count":{"activated":1,"all":1,"all_for_activation":0}}',
        'application/json; charset=utf-8',
      ),
    );
    const list = await repo.fetchCouponsList();
    expect(list.activatedCoupons.map((c) => c.barcode)).toEqual(['12345678901234567891']);
  });

  it('the activation sends the rule in the query; a broken reply fails the list', async () => {
    await repo.activateCoupon('r2');
    // The raw body length of 0 pins that the rule goes in the query alone.
    expect(fake.backend.requestsTo('api/v1/manzana/coupons/activate', 'POST').map((r) => [r.query, r.rawBody.length])).toEqual([
      [{ rule_external_id: 'r2' }, 0],
    ]);
    // The fault is bound to GET on the list path. The malformed reply has to surface as a
    // rejection, not as an empty list.
    fake.backend.inject({ path: 'api/v1/manzana/coupons', method: 'GET', kind: 'malformed' });
    await expect(repo.fetchCouponsList()).rejects.toBeInstanceOf(Error);
  });
});
