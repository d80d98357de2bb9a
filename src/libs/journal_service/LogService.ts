import { formatLogEntry } from './formatLogEntry';
import {
  defaultErrorLogMessage,
  type ILogService,
  type LogEntry,
  type RouteLogObserver,
} from './ILogService';
import { redactSecrets, redactText } from './redactSecrets';

export interface LogConsole {
  log(...args: unknown[]): void;
}

export interface LogServiceOptions {
  /** "prod" keeps the log off the console. */
  environment: string;
  /** Entries kept for the viewer. */
  capacity?: number;
  console?: LogConsole;
  now?: () => Date;
}

export const LOG_CAPACITY = 1000;

export const routePushedPrefix = 'Открыт экран ';
export const routePoppedPrefix = 'Закрыт экран ';

/**
 * The app's one in-memory log: info, error and navigation entries, the most recent 1000 kept
 * for the log viewer, each stamped with its time. Every text and error is redacted before it
 * is kept (tokens, hashes and credentials never reach the log), and entries go to the console
 * only in builds other than "prod".
 */
export class LogService implements ILogService {
  private readonly capacity: number;
  private readonly console: LogConsole | undefined;
  private readonly now: () => Date;
  private readonly buffer: LogEntry[] = [];
  private snapshot: readonly LogEntry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(options: LogServiceOptions) {
    this.capacity = Math.max(1, options.capacity ?? LOG_CAPACITY);
    this.console = options.environment === 'prod' ? undefined : (options.console ?? globalThis.console);
    this.now = options.now ?? (() => new Date());
  }

  get entries(): readonly LogEntry[] {
    return this.snapshot;
  }

  addInfoLog(message: string): void {
    this.add({ kind: 'info', time: this.now(), message: redactText(String(message)) });
  }

  addErrorlog(error: unknown, stackTrace?: unknown, message?: string): void {
    const entry: LogEntry = {
      kind: 'error',
      time: this.now(),
      message: redactText(message ?? defaultErrorLogMessage),
      error: redactSecrets(error),
    };
    if (stackTrace !== undefined) entry.stackTrace = redactSecrets(stackTrace);
    this.add(entry);
  }

  /** An observer for one navigator: it logs route names only, never route arguments. */
  initRouteObserver(): RouteLogObserver {
    const entry = (prefix: string, routeName: string, previous?: string) =>
      this.add({
        kind: 'route',
        time: this.now(),
        message: `${prefix}${redactText(routeName)}${previous ? ` (предыдущий: ${redactText(previous)})` : ''}`,
      });
    return {
      didPush: (routeName, previousRouteName) => entry(routePushedPrefix, routeName, previousRouteName),
      didPop: (routeName, previousRouteName) => entry(routePoppedPrefix, routeName, previousRouteName),
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets every entry (the log viewer's clear action). */
  clear(): void {
    this.buffer.length = 0;
    this.publish();
  }

  private add(entry: LogEntry): void {
    this.buffer.push(entry);
    if (this.buffer.length > this.capacity) this.buffer.splice(0, this.buffer.length - this.capacity);
    if (this.console) {
      try {
        this.console.log(formatLogEntry(entry));
      } catch {
        // The console must never break the caller.
      }
    }
    this.publish();
  }

  private publish(): void {
    this.snapshot = Object.freeze([...this.buffer]);
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // A failing viewer must not stop logging.
      }
    }
  }
}
