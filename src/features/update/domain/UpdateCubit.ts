import type { AsyncState } from '@/app/domain/async/AsyncState';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { LoadingCubit } from '@/app/domain/loading/LoadingCubit';
import { token } from '@/libs/locator/ServiceLocator';
import type { IUpdateRepo } from './IUpdateRepo';
import { UpdateState } from './UpdateState';

/**
 * The app-wide update answer, fetched by the start steps (again after the no-internet screen's
 * refresh). Readers take it straight from the locator.
 */
export class UpdateCubit extends LoadingCubit<UpdateState> {
  readonly holderName = 'UpdateCubit';

  private readonly fetches = new LatestRequest();

  constructor(private readonly repo: IUpdateRepo) {
    super(UpdateState.initial);
  }

  /** Never rejects: a failure becomes the error status, the entity in hand stays, no message. */
  async fetchStatusUpdate(buildNumber: string, platform: string): Promise<void> {
    await this.load(this.fetches, () => this.repo.getUpdate(buildNumber, platform), {
      apply: (entity, state) => state.copyWith({ updateEntity: entity }),
    });
  }

  protected withAsyncState(state: UpdateState, asyncState: AsyncState): UpdateState {
    return state.copyWith({ asyncState });
  }
}

export const UpdateCubitToken = token<UpdateCubit>('UpdateCubit');
