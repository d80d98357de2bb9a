import { locator } from '@/libs/locator/ServiceLocator';
import {
  AnalyticsServiceToken,
  type AnalyticsService,
} from '@/libs/analytics/domain/AnalyticsService';
import { AppEvents } from '@/app/analytics/AppEvents';

/** Registers a recording analytics service; gives the list of sent texts. */
export function recordAnalytics(): string[] {
  const sent: string[] = [];
  const service: AnalyticsService = {
    init: async () => undefined,
    sendEvent: (text) => {
      sent.push(text);
    },
  };
  locator.reset('test');
  locator.registerSingleton(AnalyticsServiceToken, () => service);
  return sent;
}

export function forgetAnalytics(): void {
  AppEvents.setRouteNameSource(() => undefined);
  locator.reset('prod');
}

/** Makes the router report `routeName` as the top page. */
export function onScreen(routeName: string): void {
  AppEvents.setRouteNameSource(() => routeName);
}
