import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';

/**
 * Sends one analytics text through the service registered at the moment of the call. Nothing is
 * sent when none is registered (component tests, early start); a failing send never stops the
 * caller's action.
 */
export function sendAnalyticsEvent(text: string): void {
  try {
    locator.maybeGet(AnalyticsServiceToken)?.sendEvent(text);
  } catch {
    // Analytics never disturbs the app.
  }
}
