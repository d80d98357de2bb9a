import { locator } from '@/libs/locator/ServiceLocator';
import { describeError, describeStackTrace } from './formatLogEntry';
import { defaultErrorLogMessage, LogServiceToken } from './ILogService';
import { redactSecrets, redactText } from './redactSecrets';

export interface ErrorConsole {
  error(...args: unknown[]): void;
}

const stackOf = (error: unknown): unknown => (error instanceof Error ? error.stack : undefined);

/**
 * Prints an error that could not reach the app log: redacted, as one text (never the raw
 * object, whose fields may hold request headers), and never in a "prod" build.
 */
export function printErrorOutsideProd(
  environment: string,
  error: unknown,
  stackTrace?: unknown,
  message?: string,
  out: ErrorConsole = globalThis.console,
): void {
  if (environment === 'prod') return;
  try {
    const stack = describeStackTrace(redactSecrets(stackTrace));
    const head = `${redactText(message ?? defaultErrorLogMessage)} | ${describeError(redactSecrets(error))}`;
    out.error(stack ? `${head}\n${stack}` : head);
  } catch {
    // The console must never make an error worse.
  }
}

/**
 * Writes a failure the app absorbs and goes on from (a throwing state listener or bus
 * subscriber, a screen replaced by its error view) to the app log. The log exists only once
 * the locator is set up, so it is looked up with `maybeGet`: before that (and where a test
 * builds a holder on its own) there is no log by design, and the failure is printed instead,
 * outside "prod" only. Never throws.
 */
export function logAbsorbedError(error: unknown, message?: string, stackTrace: unknown = stackOf(error)): void {
  try {
    // No log before the set-up (or for a holder a test builds alone): printed below instead.
    const log = locator.maybeGet(LogServiceToken);
    if (log) {
      log.addErrorlog(error, stackTrace, message);
      return;
    }
  } catch {
    // A log that cannot be made or written: printed below.
  }
  printErrorOutsideProd(locator.currentEnvironment, error, stackTrace, message);
}
