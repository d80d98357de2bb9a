import type { AxiosInstance } from 'axios';

import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import type { IRegionsRepo } from '@/features/regions/domain/IRegionsRepo';
import { RegionEntity } from '@/features/regions/domain/RegionEntity';

export const RegionsPaths = {
  regions: 'api/v1/regions',
  setRegion: 'api/v1/users/set_region/',
} as const;

/** The app does not serve Moscow: it never appears in the list a shopper picks from. */
export const hiddenRegionName = 'Москва';

/** The regions of a reply, in the server's order, without Moscow. A reply without a list fails. */
export function readRegionsReply(data: unknown): RegionEntity[] {
  const list = typeof data === 'object' && data !== null ? (data as { regions?: unknown }).regions : undefined;
  if (!Array.isArray(list)) throw new AppError(0, ErrorTexts.unknown, 'the regions reply holds no list');
  return list.map((item) => RegionEntity.fromResponse(item)).filter((region) => region.name !== hiddenRegionName);
}

/** The regions endpoints, through the app's shared HTTP client. */
export class NetRegionsRepo implements IRegionsRepo {
  constructor(private readonly client: AxiosInstance) {}

  async fetchRegions(): Promise<RegionEntity[]> {
    const { data } = await this.client.get<unknown>(RegionsPaths.regions);
    return readRegionsReply(data);
  }

  async updateRegion(regionId: number): Promise<void> {
    await this.client.patch(RegionsPaths.setRegion, { region_id: regionId });
  }
}
