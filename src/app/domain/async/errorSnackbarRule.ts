import { AppError } from '@/app/domain/errors/AppError';
import { valueEquals } from '@/app/domain/state/equality';
import type { AsyncState } from './AsyncState';

/** A state that carries the loading status. */
export interface HasAsyncState {
  readonly asyncState: AsyncState;
}

/**
 * The shared error-snackbar rule: one message per new error. Attach `listenWhen` and
 * `listener` to a screen's holder (e.g. with `useCubitListener`); `show` puts the message into
 * an error top snackbar.
 */
export function errorSnackbarRule<S extends HasAsyncState>(show: (message: string) => void): {
  listenWhen: (previous: S, next: S) => boolean;
  listener: (state: S) => void;
} {
  return {
    listenWhen: (previous, next) => !valueEquals(previous.asyncState.error, next.asyncState.error),
    listener: (state) => {
      const message = errorMessageOf(state.asyncState);
      if (message !== undefined) show(message);
    },
  };
}

/** The user message of a state's error, or undefined when the state holds none. */
export function errorMessageOf(asyncState: AsyncState): string | undefined {
  const error = asyncState.error;
  if (error === undefined || error === null) return undefined;
  return AppError.fromError(error).message;
}
