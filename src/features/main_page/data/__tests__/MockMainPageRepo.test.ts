import { AuthState } from '@/features/auth/domain/AuthState';
import { MockProductRepo } from '@/features/products/data/MockProductRepo';
import { MockMainPageRepo } from '@/features/main_page/data/MockMainPageRepo';

describe('the dev flavour data', () => {
  test.each([
    ['an adult', true, [11, 1]],
    ['no answer to the age question', undefined, [0, 0]],
  ])('the home tab of %s keeps only the products it may show', async (_case, adult, counts) => {
    const repo = new MockMainPageRepo({ state: AuthState.initial.copyWith({ adult: () => adult }) }, 0);
    const categories = await repo.fetchProductCategories();
    expect(categories.map((c) => c.title)).toEqual(['Экономьте с Марелкой', 'Скидки по карте']);
    expect(categories.map((c) => c.products.length)).toEqual(counts);
    expect((await repo.fetchCatalogsActions()).map((c) => c.id)).toEqual([1476, 1477, 1478, 1479]);
  });

  it('the catalogue gives the same five products on every page and fails the id -1 as not found', async () => {
    const repo = new MockProductRepo();
    const first = await repo.fetchProductList();
    expect(first.map((p) => p.goldErpId)).toEqual(['D1000000001', 'D1000000002', 'D1000000003', 'D1000000004', 'D1000000005']);
    expect(await repo.fetchProductList()).toEqual(first);
    expect((await repo.fetchProductDetails('D1000004567')).goldErpId).toBe('D1000004567');
    await expect(repo.fetchProductDetails('-1')).rejects.toMatchObject({ response: { status: 404 } });
  });
});
