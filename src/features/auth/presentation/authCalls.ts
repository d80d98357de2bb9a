import { AppError } from '@/app/domain/errors/AppError';
import { AppOverlayProgress } from '@/app/presentation/components/kit/progress/AppOverlayProgress';
import { showAppTopSnackBar } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { TypeSnackBar } from '@/app/presentation/components/kit/snackbar/TypeSnackBar';

/** Shows the user message of a failure in an error top snackbar. */
export function showAuthError(error: unknown): void {
  showAppTopSnackBar(AppError.fromError(error).message, TypeSnackBar.error);
}

/**
 * Runs one sign-in request a screen makes, behind the blocking progress overlay, and shows its
 * failure in the error snackbar. Only the screen that made the call reacts to its result, so a
 * screen left under another never shows the other's errors again. Passes the result or the
 * failure on.
 */
export async function runWithOverlay<T>(call: () => Promise<T>): Promise<T> {
  AppOverlayProgress.showOverlayIndicator();
  try {
    return await call();
  } catch (error) {
    showAuthError(error);
    throw error;
  } finally {
    AppOverlayProgress.closeOverlayIndicator();
  }
}
