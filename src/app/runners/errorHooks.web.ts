/** Browser: uncaught errors and unhandled rejections reach the window. */
type Handler = (error: unknown, stackTrace: unknown) => void;

export function installErrorHooks(onFrameworkError: Handler, onPlatformError: Handler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    const error = event.error ?? event.message;
    onFrameworkError(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const error = event.reason;
    onPlatformError(error, error instanceof Error ? error.stack : undefined);
    // Counted as handled: logged, and the app goes on.
    event.preventDefault();
  });
}
