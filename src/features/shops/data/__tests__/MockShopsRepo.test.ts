import { AxiosError } from 'axios';

import { MockShopsRepo } from '@/features/shops/data/MockShopsRepo';

const query = { page: 1, include_all: false, region_id: 2, address_contains: null, banquet_shop: false };

describe('MockShopsRepo', () => {
  it('gives the canned shops without the one lacking an address', async () => {
    const shops = await new MockShopsRepo(0).fetchShops(query);
    expect(shops).toHaveLength(20);
    expect(shops.filter((s) => s.region.id === 2)).toHaveLength(19);
    expect(shops.filter((s) => s.groupName === 'Скупрон')).toHaveLength(3);
    expect(shops.every((s) => s.address.trim() !== '')).toBe(true);
  });

  it('gives a Moscow shop as the nearest and refuses to bind shop 0 as not found', async () => {
    const repo = new MockShopsRepo(0);
    expect((await repo.getNearestShop(54.7, 20.5)).region.id).toBe(1);
    await expect(repo.updateShop(7)).resolves.toBeUndefined();
    const refused = await repo.updateShop(0).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(AxiosError);
    expect((refused as AxiosError).response?.status).toBe(404);
  });
});
