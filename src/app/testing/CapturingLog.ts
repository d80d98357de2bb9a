import type { ILogService, LogEntry, RouteLogObserver } from '@/libs/journal_service/ILogService';

/** Keeps every entry, so tests can look for what must not be there. */
export class CapturingLog implements ILogService {
  readonly entries: LogEntry[] = [];

  addInfoLog(message: string): void {
    this.entries.push({ kind: 'info', time: new Date(), message });
  }

  addErrorlog(error: unknown, stackTrace?: unknown, message?: string): void {
    this.entries.push({ kind: 'error', time: new Date(), message: message ?? 'Сообщение об ошибке', error, stackTrace });
  }

  initRouteObserver(): RouteLogObserver {
    return { didPush: () => undefined, didPop: () => undefined };
  }

  subscribe(): () => void {
    return () => undefined;
  }

  /** Everything logged, as one text. */
  dump(): string {
    return JSON.stringify(this.entries, (_k, v: unknown) => (v instanceof Error ? { ...v, message: v.message, stack: v.stack } : v));
  }
}
