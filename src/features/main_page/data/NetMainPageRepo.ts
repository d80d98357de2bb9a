import { isAxiosError, type AxiosInstance } from 'axios';

import type { IBackgroundParser } from '@/libs/background_parser/IBackgroundParser';
import type { AuthState } from '@/features/auth';
import type { ProductCategoryEntity } from '@/features/products';
import { CatalogEntity } from '@/features/main_page/domain/CatalogEntity';
import type { IMainPageRepo } from '@/features/main_page/domain/IMainPageRepo';
import { catalogsJob, productCategoriesJob } from './mainPageJobs';

export const mainPagePaths = {
  mainPage: 'api/v1/main_page',
  catalogs: 'api/v1/catalogs',
} as const;

export interface NetMainPageRepoDeps {
  readonly client: AxiosInstance;
  readonly auth: { readonly state: AuthState };
  readonly parser: IBackgroundParser;
  readonly placeholderImageUrl: string;
  /** Sends the analytics text of an item the parser skipped. */
  readonly sendEvent: (text: string) => void;
}

/**
 * GET with the body kept as text (for the background parser). An error reply's JSON body is
 * decoded again, so that the server's message reaches the user as with any other request.
 */
async function getText(client: AxiosInstance, path: string, params: Record<string, unknown>): Promise<string> {
  try {
    const { data } = await client.get<unknown>(path, { params, responseType: 'text' });
    return typeof data === 'string' ? data : JSON.stringify(data);
  } catch (error) {
    const response = isAxiosError(error) ? error.response : undefined;
    if (response && typeof response.data === 'string') {
      try {
        response.data = JSON.parse(response.data);
      } catch {
        // Not JSON: the status tells the error.
      }
    }
    throw error;
  }
}

/**
 * The home tab's data on the backend. Replies come in as text and are decoded on the background
 * parser, so the heavy product lists never hold up the UI thread.
 */
export class NetMainPageRepo implements IMainPageRepo {
  constructor(private readonly deps: NetMainPageRepoDeps) {}

  async fetchProductCategories(adult: boolean, shopId: number): Promise<ProductCategoryEntity[]> {
    const { client, auth, parser } = this.deps;
    const params: Record<string, unknown> = { shop_id: shopId };
    if (!auth.state.isCompleteAuth) params.adult = adult;
    const text = await getText(client, mainPagePaths.mainPage, params);
    // Read here, before the worker starts: the worker reaches no state holder.
    const adultPermission = auth.state.adult === true;
    const parsed = await parser.run(productCategoriesJob, {
      text,
      adultPermission,
      placeholderImageUrl: this.deps.placeholderImageUrl,
    });
    for (const text of parsed.events) this.deps.sendEvent(text);
    return parsed.items;
  }

  async fetchCatalogsActions(regionId: number): Promise<CatalogEntity[]> {
    const { client, parser } = this.deps;
    const text = await getText(client, mainPagePaths.catalogs, { region_id: regionId });
    const parsed = await parser.run(catalogsJob, { text });
    return parsed.items.map((fields) => new CatalogEntity(fields));
  }
}
