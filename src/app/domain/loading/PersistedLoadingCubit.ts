import { AsyncState } from '@/app/domain/async/AsyncState';
import type { HasAsyncState } from '@/app/domain/async/errorSnackbarRule';
import { PersistedCubit } from '@/app/domain/state/persistence/PersistedCubit';
import type { LatestRequest, RequestOutcome } from './LatestRequest';
import { loadLatest, type LoadingHost, type LoadSteps } from './loadLatest';

/**
 * `LoadingCubit` for a holder whose states are saved (`PersistedCubit`): the same common error
 * hook and the same `load`; every state the loading steps emit is saved like any other.
 */
export abstract class PersistedLoadingCubit<S extends HasAsyncState> extends PersistedCubit<S> {
  private readonly host: LoadingHost<S> = {
    state: () => this.state,
    emit: (next) => this.emit(next),
    withAsyncState: (state, asyncState) => this.withAsyncState(state, asyncState),
    addError: (error, stackTrace) => this.addError(error, stackTrace),
  };

  /** The state with another loading status, every other field kept. */
  protected abstract withAsyncState(state: S, asyncState: AsyncState): S;

  /** The common error hook, as `LoadingCubit.addError`. */
  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.withAsyncState(this.state, AsyncState.failed(error, stackTrace)));
    super.addError(error, stackTrace);
  }

  /** Runs `request` as the latest request of `load` (see `loadLatest`). Never rejects. */
  protected load<T>(
    load: LatestRequest,
    request: () => Promise<T>,
    steps?: LoadSteps<S, T>,
  ): Promise<RequestOutcome<T>> {
    return loadLatest(this.host, load, request, steps);
  }
}
