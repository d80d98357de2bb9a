import { NoopMetricaAdapter, type MetricaSdkAdapter } from '@/libs/analytics/data/MetricaSdkAdapter';

/**
 * Device: the analytics SDK's place. No SDK package is part of this build yet, so events go
 * nowhere; an adapter over the SDK plugs in here.
 */
export function createAnalyticsSdk(): MetricaSdkAdapter {
  return new NoopMetricaAdapter();
}
