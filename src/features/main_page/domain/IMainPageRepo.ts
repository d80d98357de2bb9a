import { token } from '@/libs/locator/ServiceLocator';
import type { ProductCategoryEntity } from '@/features/products';
import type { CatalogEntity } from './CatalogEntity';

export interface IMainPageRepo {
  /** The product sections of a shop, already reduced to the products the user may see. */
  fetchProductCategories(adult: boolean, shopId: number): Promise<ProductCategoryEntity[]>;
  fetchCatalogsActions(regionId: number): Promise<CatalogEntity[]>;
}

export const IMainPageRepoToken = token<IMainPageRepo>('IMainPageRepo');
