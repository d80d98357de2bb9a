/*
 * Checks the canned repository through its public methods, with a delay of 0 so that no test waits
 * the default second. Expected lists are derived from the same canned data the repository serves.
 */
import { AxiosError } from 'axios';

import { MockShopsRepo } from '@/features/shops/data/MockShopsRepo';
import { ShopsMockData } from '@/features/shops/data/ShopsMockData';

const firstPage = { page: 1, include_all: false, region_id: 2, address_contains: null, banquet_shop: false };

describe('MockShopsRepo', () => {
  test.each([
    ['the first page', firstPage],
    ['a later page of a search in another region', { ...firstPage, page: 3, region_id: 1, address_contains: 'Горького' }],
  ])('gives for %s the canned shops in their order, without the one lacking an address', async (_case, query) => {
    // Finds the shop to be dropped by the reader's own rule, a blank trimmed address. Here that is
    // id 20, leaving 1 to 19 and 21.
    const blank = ShopsMockData.shops.filter((shop) => shop.address.trim() === '').map((shop) => shop.id);
    expect(blank).toHaveLength(1);
    const shops = await new MockShopsRepo(0).fetchShops(query);
    expect(shops.map((s) => s.id)).toEqual(ShopsMockData.shops.map((shop) => shop.id).filter((id) => !blank.includes(id)));
  });

  it('gives a Moscow shop as the nearest and refuses to bind shop 0 as not found', async () => {
    const repo = new MockShopsRepo(0);
    expect((await repo.getNearestShop(54.7, 20.5)).region.id).toBe(1);
    await expect(repo.updateShop(7)).resolves.toBeUndefined();
    // Turning the rejection into a value lets both its class and its status be checked.
    const refused = await repo.updateShop(0).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(AxiosError);
    expect((refused as AxiosError).response?.status).toBe(404);
  });
});
