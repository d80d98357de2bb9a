/*
 * Checks the mock repositories against the canned data they serve, so edits to titles, links or
 * the economy list need no change here. The card-discount ids are spelled out, because there the
 * filter's choice is the point.
 */
import { AuthState } from '@/features/auth';
import { MockProductRepo } from '@/features/products/data/MockProductRepo';
import { MainPageMockData } from '@/features/main_page/data/MainPageMockData';
import { MockMainPageRepo } from '@/features/main_page/data/MockMainPageRepo';

/**
 * Product fields are typed unknown, hence the conversion.
 */
const cannedEconomy = MainPageMockData.economyProductList.products.map((product) => Number(product.id));

describe('the dev flavour data', () => {
  // The canned card-discount list holds one complete product and two without a name (22, 23).
  test.each([
    ['an adult', true, [cannedEconomy, [21]]],
    ['a shopper who said no to the age question', false, [cannedEconomy, [21]]],
    ['no answer to the age question', undefined, [[], []]],
  ])('the home tab of %s keeps only the products it may show', async (_case, adult, expected) => {
    // A zero delay replaces the default second of waiting.
    const repo = new MockMainPageRepo({ state: AuthState.initial.copyWith({ adult: () => adult }) }, 0);
    const categories = await repo.fetchProductCategories();
    // Both titles are expected in every case, even when no product is left.
    expect(categories.map((c) => c.title)).toEqual([
      MainPageMockData.economyProductList.title,
      MainPageMockData.discountsProductList.title,
    ]);
    // With no age answer both lists are empty, although every canned product has `adult: false`.
    expect(categories.map((c) => c.products.map((p) => p.id))).toEqual(expected);
  });

  it('the catalogues are read from their canned replies, with their PDF links', async () => {
    const catalogs = await new MockMainPageRepo({ state: AuthState.initial }, 0).fetchCatalogsActions();
    expect(catalogs.map((c) => [c.id, c.url])).toEqual(MainPageMockData.catalogsActions.map((c) => [c.id, c.url]));
  });

  it('the catalogue gives the same products on every page and fails the id -1 as not found', async () => {
    const repo = new MockProductRepo();
    const first = await repo.fetchProductList();
    expect(first.length).toBeGreaterThan(0);
    expect(await repo.fetchProductList()).toEqual(first);
    expect((await repo.fetchProductDetails('D1000004567')).goldErpId).toBe('D1000004567');
    // Matches only the status inside `response`, the place where an HTTP client error carries it.
    await expect(repo.fetchProductDetails('-1')).rejects.toMatchObject({ response: { status: 404 } });
  });
});
