import type { LogEntry } from './ILogService';

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "HH:mm:ss" of the entry's local time. */
export function formatLogTime(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

export const logKindLabels: Record<LogEntry['kind'], string> = {
  info: 'INFO',
  error: 'ERROR',
  route: 'ROUTE',
};

/** A short text form of a logged error object. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  if (error === undefined) return 'undefined';
  try {
    const json = JSON.stringify(error);
    if (json !== undefined && json !== '{}') return json;
  } catch {
    // cyclic or otherwise not serialisable
  }
  return String(error);
}

export function describeStackTrace(stackTrace: unknown): string | undefined {
  if (stackTrace === undefined || stackTrace === null || stackTrace === '') return undefined;
  return typeof stackTrace === 'string' ? stackTrace : describeError(stackTrace);
}

/** One entry as console text: "[12:03:04] ERROR message | Error: text" and the stack below. */
export function formatLogEntry(entry: LogEntry): string {
  const head = `[${formatLogTime(entry.time)}] ${logKindLabels[entry.kind]} ${entry.message}`;
  if (entry.kind !== 'error') return head;
  const stack = describeStackTrace(entry.stackTrace);
  return `${head} | ${describeError(entry.error)}${stack ? `\n${stack}` : ''}`;
}
