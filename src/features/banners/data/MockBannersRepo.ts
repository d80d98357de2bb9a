import { BannerEntity } from '@/features/banners/domain/BannerEntity';
import type { BannerKind, IBannersRepo } from '@/features/banners/domain/IBannersRepo';
import { BannersMockData } from './BannersMockData';

/** The dev flavour's banners: the same four canned banners for every kind and region, after 1 s. */
export class MockBannersRepo implements IBannersRepo {
  constructor(private readonly delayMs = 1000) {}

  async fetchBannersList(_kind: BannerKind, _regionId: number): Promise<BannerEntity[]> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.delayMs));
    return BannerEntity.listFromResponse(BannersMockData.upperBanners);
  }
}
