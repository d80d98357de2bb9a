import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { RegionEntity } from './RegionEntity';

export interface RegionsStateChanges {
  asyncState?: AsyncState;
  regionList?: readonly RegionEntity[];
  /** A function, so that the choice can be cleared as well as kept. */
  selectedRegion?: () => RegionEntity | undefined;
}

/** The regions the chain works in, as the last load gave them (kept in memory only). */
export class RegionsState implements Equatable {
  static readonly initial = new RegionsState(AsyncState.init, [], undefined);

  constructor(
    readonly asyncState: AsyncState,
    readonly regionList: readonly RegionEntity[],
    readonly selectedRegion: RegionEntity | undefined,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.regionList, this.selectedRegion];
  }

  copyWith(changes: RegionsStateChanges): RegionsState {
    return new RegionsState(
      changes.asyncState ?? this.asyncState,
      changes.regionList ?? this.regionList,
      changes.selectedRegion ? changes.selectedRegion() : this.selectedRegion,
    );
  }
}
