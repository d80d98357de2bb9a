import { token } from '@/libs/locator/ServiceLocator';
import type { RegionEntity } from './RegionEntity';

export interface IRegionsRepo {
  /** The regions a shopper may choose, in the server's order. */
  fetchRegions(): Promise<RegionEntity[]>;
  /** Sets the signed-in user's region on the server. */
  updateRegion(regionId: number): Promise<void>;
}

export const IRegionsRepoToken = token<IRegionsRepo>('IRegionsRepo');
