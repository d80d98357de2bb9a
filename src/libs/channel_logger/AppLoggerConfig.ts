import type { LogType } from './LogType';

/** A set of enabled channels. The process-wide one is `AppLoggerConfig.current`. */
export class AppLoggerConfig {
  private static _current: AppLoggerConfig | undefined;

  /** No channel enabled. */
  static readonly nothing = new AppLoggerConfig([]);

  /** The process-wide configuration: `nothing` until something replaces it. */
  static get current(): AppLoggerConfig {
    return AppLoggerConfig._current ?? AppLoggerConfig.nothing;
  }

  static set current(config: AppLoggerConfig) {
    AppLoggerConfig._current = config;
  }

  readonly enabled: ReadonlySet<LogType>;

  constructor(enabled: Iterable<LogType>) {
    this.enabled = new Set(enabled);
  }

  isEnabled(type: LogType): boolean {
    return this.enabled.has(type);
  }
}
