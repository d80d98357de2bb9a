import type { AnalyticsService } from '@/libs/analytics/domain/AnalyticsService';
import type { MetricaActivationConfig, MetricaSdkAdapter } from './MetricaSdkAdapter';

/**
 * Records event texts in memory. Serves as the analytics service of tests and of the e2e
 * build, and as an SDK adapter behind `AppMetricaAnalyticsServiceImpl` (then the key rule
 * applies as in production).
 */
export class InMemoryAnalyticsService implements AnalyticsService, MetricaSdkAdapter {
  private readonly _events: string[] = [];
  readonly activations: MetricaActivationConfig[] = [];
  initCount = 0;

  get events(): readonly string[] {
    return this._events;
  }

  async init(): Promise<void> {
    this.initCount++;
  }

  sendEvent(text: string): void {
    this._events.push(text);
  }

  activate(config: MetricaActivationConfig): void {
    this.activations.push(config);
  }

  reportEvent(name: string): void {
    this._events.push(name);
  }

  clear(): void {
    this._events.length = 0;
  }
}

export interface ExposedAnalytics {
  readonly events: readonly string[];
  clear(): void;
}

/** Makes the recorded events readable from a browser test as `window.__analytics`. */
export function exposeAnalytics(service: InMemoryAnalyticsService, target: object = globalThis): void {
  Object.defineProperty(target, '__analytics', {
    configurable: true,
    get: (): ExposedAnalytics => ({ events: [...service.events], clear: () => service.clear() }),
  });
}
