import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import type { LatestRequest, RequestOutcome } from './LatestRequest';

/** What a loading holder does around one request; every member has the common default. */
export interface LoadSteps<S, T> {
  /** Whether the waiting status goes out before the request (the data shown stays). Default: true. */
  readonly waiting?: boolean;
  /**
   * The holder's own step: the state that takes the reply in, built on the state current when
   * the reply arrives. It may throw (a reply the holder cannot use): that is the request's
   * failure. Without it only the status changes.
   */
  readonly apply?: (value: T, state: S) => S;
  /** The status of an applied reply: success by default; false leaves the status as it is. */
  readonly success?: AsyncState | false;
  /** The failure step; by default the holder's `addError` with the error and its stack trace. */
  readonly failed?: (error: unknown) => void;
}

/** The parts of a holder the loading steps work on. */
export interface LoadingHost<S> {
  state(): S;
  emit(next: S): void;
  withAsyncState(state: S, asyncState: AsyncState): S;
  addError(error: unknown, stackTrace?: unknown): void;
}

/**
 * One request of a load: waiting, then, only while it is the latest request of `load`, the
 * reply applied with its success status or the failure step. A reply or failure of a request
 * that a newer one has superseded changes nothing. Never rejects; the outcome goes back to the
 * caller, who may still act on its own request's result (rethrow it, hand it back).
 */
export async function loadLatest<S, T>(
  host: LoadingHost<S>,
  load: LatestRequest,
  request: () => Promise<T>,
  steps: LoadSteps<S, T> = {},
): Promise<RequestOutcome<T>> {
  if (steps.waiting !== false) host.emit(host.withAsyncState(host.state(), AsyncState.waiting));
  let outcome = await load.run(request);
  if (!outcome.isLatest) return outcome;
  if (outcome.ok) {
    try {
      const current = host.state();
      const next = steps.apply ? steps.apply(outcome.value, current) : current;
      const success = steps.success ?? AsyncState.success;
      const shown = success === false ? next : host.withAsyncState(next, success);
      // Nothing to show is no emission (a saved holder counts and saves every emission).
      if (shown !== current) host.emit(shown);
      return outcome;
    } catch (error) {
      outcome = { ok: false, error, isLatest: true };
    }
  }
  if (steps.failed) steps.failed(outcome.error);
  else host.addError(outcome.error, StackTrace.of(outcome.error));
  return outcome;
}
