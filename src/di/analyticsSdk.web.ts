import type { MetricaSdkAdapter } from '@/libs/analytics/data/MetricaSdkAdapter';
import { InMemoryAnalyticsService, exposeAnalytics } from '@/libs/analytics/data/InMemoryAnalyticsService';

/** Browser: events are kept in memory; builds for the browser journeys expose them. */
export function createAnalyticsSdk(): MetricaSdkAdapter {
  const sink = new InMemoryAnalyticsService();
  if (process.env.EXPO_PUBLIC_E2E === '1') exposeAnalytics(sink);
  return sink;
}
