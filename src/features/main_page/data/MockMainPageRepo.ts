/*
 * Serves the home tab without a network: waits, parses the canned replies through the entities,
 * and filters products against the current sign-in state.
 */
import { AppUtils } from '@/app/utils/AppUtils';
import type { AuthState } from '@/features/auth';
import { ProductCategoryEntity } from '@/features/products';
import { CatalogEntity } from '@/features/main_page/domain/CatalogEntity';
import type { IMainPageRepo } from '@/features/main_page/domain/IMainPageRepo';
import { MainPageMockData } from './MainPageMockData';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The dev flavour's home tab: canned sections and catalogues after a second, arguments ignored. */
export class MockMainPageRepo implements IMainPageRepo {
  constructor(
    private readonly auth: { readonly state: AuthState },
    private readonly delayMs = 1000,
  ) {}

  /**
   * The state is read after the wait, so an age answer given meanwhile counts. A section whose
   * products are all filtered out stays in the result with an empty list.
   */
  async fetchProductCategories(): Promise<ProductCategoryEntity[]> {
    await wait(this.delayMs);
    return [MainPageMockData.economyProductList, MainPageMockData.discountsProductList].map((json) => {
      const category = ProductCategoryEntity.fromResponse(json);
      return category.copyWith({
        products: () => category.products.filter((p) => AppUtils.productFieldsChecker(p, this.auth.state)),
      });
    });
  }

  /**
   * Entities are built anew on each call; unlike products, catalogues are not filtered.
   */
  async fetchCatalogsActions(): Promise<CatalogEntity[]> {
    await wait(this.delayMs);
    return MainPageMockData.catalogsActions.map((json) => CatalogEntity.fromResponse(json));
  }
}
