export { AppLogger, debugTag } from './AppLogger';
export { AppLoggerConfig } from './AppLoggerConfig';
export { LogWrapper, type ChannelSink } from './LogWrapper';
export { LogType, logTypeLevels, type LogLevel } from './LogType';
