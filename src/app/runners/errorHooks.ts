/** Device: the React Native global handler receives every uncaught JS error. */
type Handler = (error: unknown, stackTrace: unknown) => void;

interface RnErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function installErrorHooks(onFrameworkError: Handler, onPlatformError: Handler): void {
  const errorUtils = (globalThis as { ErrorUtils?: RnErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      const stack = error instanceof Error ? error.stack : undefined;
      if (isFatal) {
        onFrameworkError(error, stack);
        previous(error, isFatal);
      } else {
        // Counted as handled: logged, and the app goes on.
        onPlatformError(error, stack);
      }
    });
  }
  const tracking = globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: unknown) => void } };
  tracking.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, error: unknown) =>
      onPlatformError(error, error instanceof Error ? error.stack : undefined),
  });
}
