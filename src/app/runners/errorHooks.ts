/** Device: the React Native global handler receives every uncaught JS error. */
type Handler = (error: unknown, stackTrace: unknown) => void;

interface RnErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Every uncaught error is logged and the app goes on. An error React Native marks fatal (thrown
 * in a timer, an event handler or outside any error view) goes to the framework hook, others to
 * the platform hook. Neither is handed on as fatal: React Native's default handler ends a
 * release build. A development build still shows it in its error box, as a non-fatal one.
 */
export function installErrorHooks(onFrameworkError: Handler, onPlatformError: Handler): void {
  const errorUtils = (globalThis as { ErrorUtils?: RnErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      const stack = error instanceof Error ? error.stack : undefined;
      try {
        if (isFatal) onFrameworkError(error, stack);
        else onPlatformError(error, stack);
      } catch {
        // A failing hook must not turn a logged error into a crash.
      }
      if (isFatal && __DEV__) previous(error, false);
    });
  }
  const tracking = globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: unknown) => void } };
  tracking.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, error: unknown) =>
      onPlatformError(error, error instanceof Error ? error.stack : undefined),
  });
}
