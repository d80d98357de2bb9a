import { AppLoggerConfig } from './AppLoggerConfig';
import { LogWrapper } from './LogWrapper';
import { LogType } from './LogType';

export const debugTag = '[DEBUG] ';

export const AppLogger = {
  /** Writes to the `debug` channel with the "[DEBUG] " tag, only when that channel is enabled. */
  log(message: string): void {
    if (!AppLoggerConfig.current.isEnabled(LogType.debug)) return;
    LogWrapper.of(LogType.debug).write(`${debugTag}${message}`);
  },
};
