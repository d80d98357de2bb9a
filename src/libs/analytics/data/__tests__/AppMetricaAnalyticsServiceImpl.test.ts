/*
 * Tests the analytics service against a recording adapter and a failing one, then the recorder by
 * itself. The in-memory class stands in as the SDK adapter in the first tests, so what it records
 * is what the service let through after its key check. The failure test separates the two paths:
 * sending swallows errors, while activation passes them on to the caller of `init`.
 */
import { AppMetricaAnalyticsServiceImpl } from '@/libs/analytics/data/AppMetricaAnalyticsServiceImpl';
import { exposeAnalytics, InMemoryAnalyticsService } from '@/libs/analytics/data/InMemoryAnalyticsService';
import type { MetricaSdkAdapter } from '@/libs/analytics/data/MetricaSdkAdapter';

const key = '0123456789abcdef0123456789abcdef0123';

describe('AppMetricaAnalyticsServiceImpl', () => {
  it('with an empty key activates nothing and reports nothing', async () => {
    const sdk = new InMemoryAnalyticsService();
    const service = new AppMetricaAnalyticsServiceImpl({ metricaApiKey: '' }, sdk);
    await service.init();
    service.sendEvent('Профиль');
    expect(sdk.activations).toEqual([]);
    expect(sdk.events).toEqual([]);
  });

  it('activates once with the key and its settings, and reports event texts unchanged', async () => {
    const sdk = new InMemoryAnalyticsService();
    const service = new AppMetricaAnalyticsServiceImpl({ metricaApiKey: key }, sdk);
    // The second call comes before the first activation settles and gets the same stored promise,
    // so only one configuration is recorded.
    await Promise.all([service.init(), service.init()]);
    expect(sdk.activations).toEqual([
      {
        apiKey: key,
        firstActivationAsUpdate: false,
        logs: true,
        statisticsSending: true,
        sessionsAutoTracking: true,
        crashReporting: true,
      },
    ]);
    service.sendEvent('Нажата кнопка: "Далее", на экране: "Auth"');
    expect(sdk.events).toEqual(['Нажата кнопка: "Далее", на экране: "Auth"']);
  });

  it('swallows every failure of reporting, and lets a failed activation be retried', async () => {
    // The first activation is rejected and the second succeeds, which makes the order of the two
    // `init` calls below matter.
    const failing: MetricaSdkAdapter = {
      activate: jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined),
      reportEvent: () => {
        throw new Error('sdk crashed');
      },
    };
    const service = new AppMetricaAnalyticsServiceImpl({ metricaApiKey: key }, failing);
    // The adapter throws synchronously here, inside the `try` of `sendEvent`. No `init` has run
    // before it: sending checks the key, not the activation.
    expect(() => service.sendEvent('x')).not.toThrow();
    await expect(service.init()).rejects.toThrow('offline');
    // This reaches the adapter again because the failed attempt cleared the stored promise; had it
    // been kept, the same rejection would come back.
    await expect(service.init()).resolves.toBeUndefined();
    // Reading the key is what throws. The constructor only stores the config object, so the error
    // first appears within `sendEvent`.
    const brokenConfig = {
      get metricaApiKey(): string {
        throw new Error('no config');
      },
    };
    expect(() => new AppMetricaAnalyticsServiceImpl(brokenConfig).sendEvent('x')).not.toThrow();
  });
});

describe('InMemoryAnalyticsService', () => {
  it('records texts and exposes them for browser tests', () => {
    const service = new InMemoryAnalyticsService();
    const target = {} as { __analytics?: { events: string[]; clear(): void } };
    exposeAnalytics(service, target);
    service.sendEvent('Акции');
    expect(target.__analytics?.events).toEqual(['Акции']);
    // Clearing goes through to the service itself, whereas the exposed `events` is a fresh copy at
    // each read.
    target.__analytics?.clear();
    expect(service.events).toEqual([]);
  });
});
