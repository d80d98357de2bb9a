import type { AnalyticsService } from '@/libs/analytics/domain/AnalyticsService';

/** Keeps every analytics text sent, in order. */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: string[] = [];
  async init(): Promise<void> {
    return undefined;
  }
  sendEvent(text: string): void {
    this.events.push(text);
  }
}
