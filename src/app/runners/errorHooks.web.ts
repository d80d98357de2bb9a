/** Browser: uncaught errors and unhandled rejections reach the window. */
type Handler = (error: unknown, stackTrace: unknown) => void;

/**
 * Both are logged and the app goes on. The browser's own report is suppressed: it would print
 * the raw error on the console of every build; the app log prints it, redacted, outside prod.
 */
export function installErrorHooks(onFrameworkError: Handler, onPlatformError: Handler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    const error = event.error ?? event.message;
    event.preventDefault();
    try {
      onFrameworkError(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // A failing hook must not make the error worse.
    }
  });
  window.addEventListener('unhandledrejection', (event) => {
    const error = event.reason;
    event.preventDefault();
    try {
      onPlatformError(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // as above
    }
  });
}
