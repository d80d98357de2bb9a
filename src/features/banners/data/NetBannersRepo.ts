import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import { BannerEntity } from '@/features/banners/domain/BannerEntity';
import type { BannerKind, IBannersRepo } from '@/features/banners/domain/IBannersRepo';

export const bannersPath = 'api/v1/banners/';

/** The banners of a region from the backend, in server order (nothing filtered, adult included). */
export class NetBannersRepo implements IBannersRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchBannersList(kind: BannerKind, regionId: number): Promise<BannerEntity[]> {
    const { data } = await this.client.get<unknown>(bannersPath, { params: { region_id: regionId, kind } });
    try {
      return BannerEntity.listFromResponse(data);
    } catch {
      // A reply of the wrong shape is no message for the shopper.
      throw new AppError(0, ErrorTexts.unknown);
    }
  }
}
