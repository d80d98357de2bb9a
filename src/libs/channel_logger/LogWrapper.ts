import { redactText } from '@/libs/journal_service/redactSecrets';
import { AppLoggerConfig } from './AppLoggerConfig';
import { LogType, logTypeLevels, type LogLevel } from './LogType';

export interface ChannelSink {
  error(...args: unknown[]): void;
  info(...args: unknown[]): void;
  debug(...args: unknown[]): void;
}

/**
 * A console logger for one channel: a message passes only while the channel is enabled in
 * `AppLoggerConfig.current`, and is written at the channel's level.
 */
export class LogWrapper {
  private static readonly wrappers = new Map<LogType, LogWrapper>();

  readonly level: LogLevel;

  constructor(
    readonly type: LogType,
    private readonly sink: ChannelSink = globalThis.console,
  ) {
    this.level = logTypeLevels[type];
  }

  /** The shared wrapper of a channel. */
  static of(type: LogType): LogWrapper {
    let wrapper = LogWrapper.wrappers.get(type);
    if (!wrapper) {
      wrapper = new LogWrapper(type);
      LogWrapper.wrappers.set(type, wrapper);
    }
    return wrapper;
  }

  /** Writes a text to the `debug` channel's wrapper (its filter still applies). */
  static log(message: string): void {
    LogWrapper.of(LogType.debug).write(message);
  }

  write(message: string): void {
    if (!AppLoggerConfig.current.isEnabled(this.type)) return;
    try {
      this.sink[this.level](redactText(message));
    } catch {
      // The console must never break the caller.
    }
  }
}
