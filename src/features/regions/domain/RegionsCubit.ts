import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { AppError } from '@/app/domain/errors/AppError';
import { Cubit } from '@/app/domain/state/Cubit';
import { token } from '@/libs/locator/ServiceLocator';
import type { IRegionsRepo } from './IRegionsRepo';
import { RegionEntity } from './RegionEntity';
import { RegionsState } from './RegionsState';

/** What a shopper gets when the regions cannot be loaded: Kaliningrad alone. */
export const defaultRegionList: readonly RegionEntity[] = Object.freeze([RegionEntity.defaultRegion]);

export const RegionsTexts = {
  emptyList: 'Не удалось загрузить список регионов',
} as const;

/**
 * The app-wide regions holder: the list a shopper picks from (in memory only) and the region
 * change of a signed-in user on the server.
 *
 * A failed or empty load still leaves a usable choice: the default list with Kaliningrad
 * selected, next to the error, so that a guest can go on to the shop choice and sign in.
 */
export class RegionsCubit extends Cubit<RegionsState> {
  readonly holderName = 'RegionsCubit';

  constructor(private readonly repo: IRegionsRepo) {
    super(RegionsState.initial);
  }

  /** Loads the list; ignored while a load is running. Never rejects. */
  async fetchRegions(): Promise<void> {
    if (this.state.asyncState.isWaiting) return;
    this.emit(this.state.copyWith({ asyncState: AsyncState.waiting }));
    try {
      const list = await this.repo.fetchRegions();
      const first = list[0];
      if (first === undefined) throw new AppError(0, RegionsTexts.emptyList);
      this.emit(
        this.state.copyWith({ asyncState: AsyncState.success, regionList: list, selectedRegion: () => first }),
      );
    } catch (error) {
      this.emit(
        this.state.copyWith({ regionList: defaultRegionList, selectedRegion: () => RegionEntity.defaultRegion }),
      );
      this.addError(error, StackTrace.of(error));
    }
  }

  /** Sets the signed-in user's region on the server. Never rejects: a failure is the error state. */
  async updateRegion(regionId: number): Promise<void> {
    try {
      await this.repo.updateRegion(regionId);
    } catch (error) {
      this.addError(error, StackTrace.of(error));
    }
  }

  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.state.copyWith({ asyncState: AsyncState.failed(error, stackTrace) }));
    super.addError(error, stackTrace);
  }
}

export const RegionsCubitToken = token<RegionsCubit>('RegionsCubit');
