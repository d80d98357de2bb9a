import type { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { AppError } from '@/app/domain/errors/AppError';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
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
export class RegionsCubit extends LoadingCubit<RegionsState> {
  readonly holderName = 'RegionsCubit';

  private readonly listLoads = new LatestRequest();
  private readonly regionUpdates = new LatestRequest();

  constructor(private readonly repo: IRegionsRepo) {
    super(RegionsState.initial);
  }

  /** Loads the list; ignored while a load is running. Never rejects. */
  async fetchRegions(): Promise<void> {
    if (this.state.asyncState.isWaiting) return;
    await this.load(this.listLoads, () => this.repo.fetchRegions(), {
      apply: (list, state) => {
        const first = list[0];
        if (first === undefined) throw new AppError(0, RegionsTexts.emptyList);
        return state.copyWith({ regionList: list, selectedRegion: () => first });
      },
      failed: (error) => {
        this.emit(
          this.state.copyWith({ regionList: defaultRegionList, selectedRegion: () => RegionEntity.defaultRegion }),
        );
        this.addError(error, StackTrace.of(error));
      },
    });
  }

  /**
   * Sets the signed-in user's region on the server, with neither a waiting nor a success
   * status. Never rejects: a failure is the error state.
   */
  async updateRegion(regionId: number): Promise<void> {
    await this.load(this.regionUpdates, () => this.repo.updateRegion(regionId), { waiting: false, success: false });
  }

  protected withAsyncState(state: RegionsState, asyncState: AsyncState): RegionsState {
    return state.copyWith({ asyncState });
  }
}

export const RegionsCubitToken = token<RegionsCubit>('RegionsCubit');
