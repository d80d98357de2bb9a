import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppEvents } from '@/app/analytics/AppEvents';
import { RecordingAnalytics } from './RecordingAnalytics';

/** Registers a recording analytics service; gives the list of sent texts. */
export function recordAnalytics(): string[] {
  const service = new RecordingAnalytics();
  locator.reset('test');
  locator.registerSingleton(AnalyticsServiceToken, () => service);
  return service.events;
}

export function forgetAnalytics(): void {
  AppEvents.setRouteNameSource(() => undefined);
  locator.reset('prod');
}

/** Makes the router report `routeName` as the top page. */
export function onScreen(routeName: string): void {
  AppEvents.setRouteNameSource(() => routeName);
}
