import { token } from '@/libs/locator/ServiceLocator';

export const defaultErrorLogMessage = 'Сообщение об ошибке';

export type LogEntry =
  | { kind: 'info'; time: Date; message: string }
  | { kind: 'error'; time: Date; message: string; error: unknown; stackTrace?: unknown }
  | { kind: 'route'; time: Date; message: string };

/** Navigation entries: the routing layer reports each push and pop here. */
export interface RouteLogObserver {
  didPush(routeName: string, previousRouteName?: string): void;
  didPop(routeName: string, previousRouteName?: string): void;
}

export interface ILogService {
  addInfoLog(message: string): void;
  addErrorlog(error: unknown, stackTrace?: unknown, message?: string): void;
  initRouteObserver(): RouteLogObserver;
  /** The retained entries, oldest first (at most the last 1000). */
  readonly entries: readonly LogEntry[];
  /** Notifies on every new entry; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export const LogServiceToken = token<ILogService>('LogService');
