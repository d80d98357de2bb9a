import { sendAnalyticsEvent } from './sendAnalyticsEvent';

export interface KitAnalytics {
  sendEvent(text: string): void;
}

const analytics: KitAnalytics = { sendEvent: sendAnalyticsEvent };

/** The analytics sink for views; the service is looked up at each send, not at render. */
export function useAnalytics(): KitAnalytics {
  return analytics;
}
