import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';

/**
 * Sends one analytics text through the app's analytics service; a failing send never stops the
 * caller's action.
 */
export function sendAnalyticsEvent(text: string): void {
  const analytics = locator.get(AnalyticsServiceToken);
  try {
    analytics.sendEvent(text);
  } catch {
    // Analytics never disturbs the app.
  }
}
