import { AsyncState } from '@/app/domain/async/AsyncState';
import type { HasAsyncState } from '@/app/domain/async/errorSnackbarRule';
import { Cubit } from '@/app/domain/state/Cubit';
import type { LatestRequest, RequestOutcome } from './LatestRequest';
import { loadLatest, type LoadingHost, type LoadSteps } from './loadLatest';

/**
 * A `Cubit` whose state carries a loading status (`asyncState`). It gives the holder the app's
 * common error hook and `load`, which runs one request of a load in the app's state shapes:
 * waiting (the data shown stays), then the holder's own step that applies the reply with the
 * success status, or the failure through `addError`, and only while the request is the latest
 * of its load (see `LatestRequest`).
 *
 * The holder keeps its own state shape: it says how the status is put into its state
 * (`withAsyncState`) and writes only the step that applies a reply.
 */
export abstract class LoadingCubit<S extends HasAsyncState> extends Cubit<S> {
  private readonly host: LoadingHost<S> = {
    state: () => this.state,
    emit: (next) => this.emit(next),
    withAsyncState: (state, asyncState) => this.withAsyncState(state, asyncState),
    addError: (error, stackTrace) => this.addError(error, stackTrace),
  };

  /** The state with another loading status, every other field kept. */
  protected abstract withAsyncState(state: S, asyncState: AsyncState): S;

  /**
   * The common error hook: the current state with the error status (the error, the stack trace
   * given as its data, the empty trace), then the base hook (the state-change observer).
   */
  override addError(error: unknown, stackTrace?: unknown): void {
    this.emit(this.withAsyncState(this.state, this.failedStatus(error, stackTrace)));
    super.addError(error, stackTrace);
  }

  /** The error status `addError` puts into the state; a holder with its own error shape overrides it. */
  protected failedStatus(error: unknown, stackTrace?: unknown): AsyncState {
    return AsyncState.failed(error, stackTrace);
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
