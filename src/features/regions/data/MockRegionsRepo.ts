import type { IRegionsRepo } from '@/features/regions/domain/IRegionsRepo';
import { RegionEntity } from '@/features/regions/domain/RegionEntity';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Canned regions of the "dev" flavour: Kaliningrad alone, each answer after a second. */
export class MockRegionsRepo implements IRegionsRepo {
  constructor(private readonly delayMs = 1000) {}

  async fetchRegions(): Promise<RegionEntity[]> {
    await delay(this.delayMs);
    return [RegionEntity.defaultRegion];
  }

  async updateRegion(_regionId: number): Promise<void> {
    await delay(this.delayMs);
  }
}
