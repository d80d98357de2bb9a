import type { AnalyticsService } from '@/libs/analytics/domain/AnalyticsService';
import { NoopMetricaAdapter, type MetricaActivationConfig, type MetricaSdkAdapter } from './MetricaSdkAdapter';

export interface MetricaKeySource {
  readonly metricaApiKey: string;
}

/** The settings of the one activation. */
export function activationConfig(apiKey: string): MetricaActivationConfig {
  return {
    apiKey,
    firstActivationAsUpdate: false,
    logs: true,
    statisticsSending: true,
    sessionsAutoTracking: true,
    // The fifth setting switched on: the SDK's crash reports.
    crashReporting: true,
  };
}

/**
 * Named analytics events through the AppMetrica SDK adapter. An empty configured key switches
 * analytics off: nothing is activated and nothing reported. Sending never fails the caller.
 */
export class AppMetricaAnalyticsServiceImpl implements AnalyticsService {
  private activation: Promise<void> | undefined;

  constructor(
    private readonly config: MetricaKeySource,
    private readonly sdk: MetricaSdkAdapter = new NoopMetricaAdapter(),
  ) {}

  init(): Promise<void> {
    const key = this.config.metricaApiKey;
    if (!key) return Promise.resolve();
    this.activation ??= Promise.resolve()
      .then(() => this.sdk.activate(activationConfig(key)))
      .catch((error: unknown) => {
        this.activation = undefined; // a later start may try again
        throw error;
      });
    return this.activation;
  }

  sendEvent(text: string): void {
    try {
      if (!this.config.metricaApiKey) return;
      const result: unknown = this.sdk.reportEvent(text);
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // Analytics never disturbs the app.
    }
  }
}
