import { token } from '@/libs/locator/ServiceLocator';
import type { BannerEntity } from './BannerEntity';

/** The two banner lists of the home tab: "carousel" (the upper one) and "static" (the lower). */
export type BannerKind = 'carousel' | 'static';

export interface IBannersRepo {
  fetchBannersList(kind: BannerKind, regionId: number): Promise<BannerEntity[]>;
}

export const IBannersRepoToken = token<IBannersRepo>('IBannersRepo');
