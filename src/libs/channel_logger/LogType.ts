/** Console log channels; each is silent unless the current configuration enables it. */
export const LogType = {
  exceptions: 'exceptions',
  domain: 'domain',
  ui: 'ui',
  debug: 'debug',
  data: 'data',
} as const;
export type LogType = (typeof LogType)[keyof typeof LogType];

export type LogLevel = 'error' | 'info' | 'debug';

/** The level each channel writes at. */
export const logTypeLevels: Record<LogType, LogLevel> = {
  exceptions: 'error',
  domain: 'info',
  ui: 'info',
  debug: 'debug',
  data: 'info',
};
