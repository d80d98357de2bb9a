import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { UpdateEntity } from './UpdateEntity';

/** The update holder's state: the loading status and the answer once one came. */
export class UpdateState implements Equatable {
  static readonly initial = new UpdateState(AsyncState.init, undefined);

  constructor(
    readonly asyncState: AsyncState,
    /** Absent until the first successful fetch; kept through later failures. */
    readonly updateEntity: UpdateEntity | undefined,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.asyncState, this.updateEntity];
  }

  copyWith(changes: { asyncState?: AsyncState; updateEntity?: UpdateEntity }): UpdateState {
    return new UpdateState(changes.asyncState ?? this.asyncState, changes.updateEntity ?? this.updateEntity);
  }
}
