import type { AxiosInstance } from 'axios';

import { BannerEntity } from '../domain/BannerEntity';
import type { BannerKind, IBannersRepo } from '../domain/IBannersRepo';

export const bannersPath = 'api/v1/banners/';

/** The banners of a region from the backend, in server order (nothing filtered, adult included). */
export class NetBannersRepo implements IBannersRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchBannersList(kind: BannerKind, regionId: number): Promise<BannerEntity[]> {
    const { data } = await this.client.get<unknown>(bannersPath, { params: { region_id: regionId, kind } });
    return BannerEntity.listFromResponse(data);
  }
}
